import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { withCatch } from '@/util/result';

import { CenterModal } from './CenterModal';
import { DialogFrame } from './VxDialogs';
import { VxTextInput } from './VxTextInput';

export interface VxTextInputModalProps {
  /** The field's id (its test id is "txt_" followed by it); the buttons' are it with "_cancel" and "_save". */
  id: string;
  title: string;
  visible: boolean;
  onClose: () => void;
  /** Given the text as it stands; the modal stays open with the text when it fails. */
  onSave: (value: string) => unknown;
  placeHolder?: string;
  initialValue?: string;
  /** True when the text may be saved; "Save" is inert while it is false. */
  validation?: (text: string) => boolean;
  errorMessage?: string;
}

/**
 * A titled modal with one text field, "Cancel" and "Save". The field keeps its own text, which
 * starts as `initialValue` when the modal is first built; "Cancel" and a completed "Save" set it
 * back to the `initialValue` of that moment before closing. The back action only closes.
 */
export function VxTextInputModal({
  id,
  title,
  visible,
  onClose,
  onSave,
  placeHolder = '',
  initialValue = '',
  validation,
  errorMessage,
}: VxTextInputModalProps) {
  const [value, setValue] = useState(initialValue);
  const [saving, setSaving] = useState(false);
  const savable = !saving && (validation ? validation(value) : true);

  const cancel = () => {
    setValue(initialValue);
    onClose();
  };

  const save = async () => {
    if (!savable) return;
    setSaving(true);
    const [, error] = await withCatch(Promise.resolve().then(() => onSave(value)));
    setSaving(false);
    if (error) return;
    setValue(initialValue);
    onClose();
  };

  return (
    <CenterModal visible={visible} onClose={onClose} testID={`${id}_modal`}>
      <DialogFrame
        title={title}
        bodyStyle={styles.body}
        buttons={[
          { label: 'Cancel', onTap: cancel, testID: `${id}_cancel` },
          { label: 'Save', onTap: () => void save(), testID: `${id}_save`, disabled: !savable },
        ]}
      >
        <VxTextInput
          id={id}
          value={value}
          setValue={setValue}
          placeholder={placeHolder}
          validation={validation}
          errorMessage={errorMessage}
          containerStyle={styles.field}
          onSubmitEditing={() => void save()}
        />
      </DialogFrame>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  field: { width: '100%' },
});
