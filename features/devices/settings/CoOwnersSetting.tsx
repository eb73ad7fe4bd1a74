import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { VxDevice } from '@/devices/base';
import { useTaveliStore } from '@/store';
import { VxSeparator } from '@/ui';

import { StatefulSetting } from './rows';

const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** "2 (1)": co-owners, then pending invitations in brackets; a missing list counts as none. */
export function coOwnersState(device: VxDevice): string {
  return `${countOf(device.props.secondaryUsers)} (${countOf(device.props.userInvitations)})`;
}

/** The owner's "Co-Owners" row; nothing for anyone else. */
export function CoOwnersSetting({ device, onPress }: { device: VxDevice; onPress: () => void }) {
  const accountVxr = useTaveliStore.use.accountVxr();
  if (!device.isOwner(accountVxr)) return null;
  return (
    <>
      <StatefulSetting
        icon={<FontAwesome5 name="user-friends" />}
        title="Co-Owners"
        state={coOwnersState(device)}
        onPress={onPress}
      />
      <VxSeparator />
    </>
  );
}
