import { useMutation } from '@tanstack/react-query';

import { checkDeviceObject } from '@/devices/objectCheck';
import type { ICiObject } from '@/devices/types';
import type { ResultReply, ServiceReply } from '@/services';
import { useTaveliStore } from '@/store';

/** An attribute write of the panel: the request, or absent when nothing could be sent. */
export type AttributeWrite = () => Promise<ServiceReply<ResultReply<ICiObject>>> | undefined;

/**
 * Runs an attribute write and puts the device in the reply into the store at once. A write that
 * sends nothing (no client, a stored map that fails its type) fails like a refused one: nothing
 * was saved.
 */
export function useAlarmAttributeSave() {
  return useMutation({
    mutationFn: async (write: AttributeWrite) => {
      const request = write();
      if (!request) throw new Error('Nothing was sent');
      const reply = await request;
      const object = checkDeviceObject(reply.data?.result, 'alarm attribute update');
      if (object) useTaveliStore.getState().deviceActions.updateDevice(object);
      return reply;
    },
  });
}
