/*
 * Lists the pending invitations and the co-owners of one device, each under its own heading. Both
 * lists are read from the device's properties on every render and nothing is copied into state, so
 * a row disappears when a new record arrives without it. The rows send their own requests and need
 * only the device's id and their entry.
 */
import { Fragment } from 'react';

import type { VxDevice } from '@/devices/base';
import { VxCard, VxColumnPage, VxSeparator, VxText } from '@/ui';

import { CoOwnerRow } from './CoOwnerRow';
import { PendingInvite } from './PendingInvite';

/**
 * Turns a missing list, or a value that is not an array, into [], so that `length` and `map` can
 * be used below.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The pending invitations and the co-owners of a device, as its stored record holds them; the
 * page follows each new record of the device.
 */
export function CoOwners({ device }: { device: VxDevice }) {
  const deviceVxr = device.props.vxr;
  const invitations = listOf(device.props.userInvitations);
  const coOwners = listOf(device.props.secondaryUsers);
  // The index in each key keeps entries apart that share a number or have none: two invitations
  // without a number get ":0" and ":1".
  return (
    <VxColumnPage gap="s" testID="page_co_owners">
      <VxText>
        Share this smart device with another user to give them limited control of the device from their own app. You can
        remove them at any time.
      </VxText>
      {invitations.length > 0 ? (
        <>
          <VxText variant="subtitle">Invited</VxText>
          <VxSeparator />
          <VxCard>
            {invitations.map((invite, index) => (
              <Fragment key={`${invite.mobileNo ?? ''}:${index}`}>
                {index > 0 ? <VxSeparator /> : null}
                <PendingInvite deviceVxr={deviceVxr} invite={invite} />
              </Fragment>
            ))}
          </VxCard>
        </>
      ) : null}
      {coOwners.length > 0 ? (
        <>
          <VxText variant="subtitle">Co-Owners</VxText>
          <VxSeparator />
          <VxCard>
            {coOwners.map((coOwner, index) => (
              <Fragment key={`${typeof coOwner === 'string' ? coOwner : (coOwner.vxr ?? '')}:${index}`}>
                {index > 0 ? <VxSeparator /> : null}
                <CoOwnerRow deviceVxr={deviceVxr} coOwner={coOwner} />
              </Fragment>
            ))}
          </VxCard>
        </>
      ) : null}
    </VxColumnPage>
  );
}
