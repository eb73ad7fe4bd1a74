import type { VxDevice } from '@/devices/base';

/**
 * The geyser's own report of its platform link: a non-empty `GEYSER_CONNECTED` (null, absent and
 * "" mean not connected) and a handshake that is not false (absent counts as done).
 */
export function isConnected(geyser: VxDevice): boolean {
  const connected = geyser.getShadowValue('GEYSER_CONNECTED');
  return typeof connected === 'string' && connected !== '' && geyser.getShadowValue('HANDSHAKE_COMPLETE') !== false;
}
