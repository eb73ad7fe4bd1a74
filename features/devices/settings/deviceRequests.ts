import { useMutation } from '@tanstack/react-query';

import { getPlatformService } from '@/store/serviceAccessors';

import { refreshAfterRemoval } from '../refresh';

export interface DeviceRename {
  deviceVxr: string;
  name: string;
}

/** A new name for a device; the store shows it with the device's next update, not from the reply. */
export function useUpdateObjectName() {
  return useMutation({
    mutationFn: ({ deviceVxr, name }: DeviceRename) => getPlatformService().object.updateObject(deviceVxr, { name }),
  });
}

/** Deletes the device; a forced refresh 1000 ms after success takes it out of the store. */
export function useDeleteDevice(deviceVxr: string) {
  return useMutation({
    mutationKey: ['deleteDevice', deviceVxr],
    mutationFn: () => getPlatformService().object.deleteObject(deviceVxr),
    onSuccess: refreshAfterRemoval,
  });
}
