import { useState, type ReactElement } from 'react';

import type { VxDevice } from '@/devices/base';
import { useTaveliStore } from '@/store';
import { getErrorMessage } from '@/store/objectFilters';
import { VxAlertDialog, VxSeparator, VxTextInputModal } from '@/ui';
import { toSingleLineName } from '@/util/text';

import { useUpdateObjectName } from './deviceRequests';
import { StatefulSetting } from './rows';

interface EditNameProps {
  device: VxDevice;
  /** The area's glyph; the row draws it at its own size and colour. */
  icon: ReactElement<{ size?: number; color?: string }>;
}

/**
 * The owner's "Name" row and its modal. Save sends the name without its surrounding blanks and
 * closes at once; the row shows the new name with the device's next update. A failed rename says
 * so in the "Error" dialog.
 */
export function EditName({ device, icon }: EditNameProps) {
  const accountVxr = useTaveliStore.use.accountVxr();
  const rename = useUpdateObjectName();
  const [modalVisible, setModalVisible] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  if (!device.isOwner(accountVxr)) return null;

  const save = (name: string) => {
    rename.mutate(
      { deviceVxr: device.props.vxr, name: toSingleLineName(name).trim() },
      {
        onError: (error) =>
          setErrorText(getErrorMessage(error, 'Something went wrong when trying to rename the device.')),
      },
    );
  };

  return (
    <>
      <StatefulSetting
        icon={icon}
        title="Name"
        state={device.props.name}
        isLoading={rename.isPending}
        onPress={() => setModalVisible(true)}
      />
      <VxSeparator />
      <VxTextInputModal
        id="text_edit_device_name"
        title="Edit Device Name"
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        onSave={save}
        placeHolder={device.props.name}
        initialValue={device.props.name}
      />
      <VxAlertDialog
        title="Error"
        text={errorText}
        visible={errorText !== undefined}
        onClose={() => setErrorText(undefined)}
        modalTestId="rename_error"
      />
    </>
  );
}
