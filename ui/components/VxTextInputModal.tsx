import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { withCatch } from '@/util/result';

import { CenterModal } from './CenterModal';
import { DialogFrame } from './VxDialogs';
import { VxTextInput } from './VxTextInput';

export interface VxTextInputModalProps {
  /** The field's id; its test id is "txt_" followed by it. */
  id: string;
  title: string;
  visible: boolean;
  onClose: () => void;
  /** Given the text as it stands; the modal stays open with the text when it fails. */
  onSave: (value: string) => unknown;
  placeHolder?: string;
  initialValue?: string;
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
}: VxTextInputModalProps) {
  const [value, setValue] = useState(initialValue);

  const cancel = () => {
    setValue(initialValue);
    onClose();
  };

  const save = async () => {
    const [, error] = await withCatch(Promise.resolve().then(() => onSave(value)));
    if (error) return;
    setValue(initialValue);
    onClose();
  };

  return (
    <CenterModal visible={visible} onClose={onClose}>
      <DialogFrame
        title={title}
        bodyStyle={styles.body}
        buttons={[
          { label: 'Cancel', onTap: cancel, testID: `${id}_cancel` },
          { label: 'Save', onTap: () => void save(), testID: `${id}_save` },
        ]}
      >
        <VxTextInput
          id={id}
          value={value}
          setValue={setValue}
          placeholder={placeHolder}
          containerStyle={styles.field}
        />
      </DialogFrame>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  field: { width: '100%' },
});
