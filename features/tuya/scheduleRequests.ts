import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';

/** What the editor saves: `power` goes out as `switch`. */
export interface TuyaScheduleInput {
  days: string;
  time: string;
  power: boolean;
}

/** The reply's device object, with the schedules as they now stand, replaces the stored one. */
function storeReplyDevice(reply: { data: { result: ICiObject } }): void {
  useTaveliStore.getState().deviceActions.updateDevice(reply.data.result);
}

/**
 * Saves one on/off schedule of a plug or bulb: an update of `groupId` when given, else a new
 * schedule. The choice is made once, when the page creates the mutation.
 */
export function useManageTuyaSchedule(deviceVxr: string, groupId?: string) {
  const [fixedGroupId] = useState(groupId);
  return useMutation({
    mutationFn: ({ days, time, power }: TuyaScheduleInput) => {
      const body = { days, time, switch: power };
      const { object } = getPlatformService();
      return fixedGroupId === undefined
        ? object.createDeviceSchedule(deviceVxr, body)
        : object.updateDeviceSchedule(deviceVxr, fixedGroupId, body);
    },
    onSuccess: storeReplyDevice,
  });
}

/** Deletes the schedule whose groupId the mutation is given. */
export function useDeleteTuyaSchedule(deviceVxr: string) {
  return useMutation({
    mutationFn: (groupId: string) => getPlatformService().object.deleteDeviceSchedule(deviceVxr, groupId),
    onSuccess: storeReplyDevice,
  });
}
