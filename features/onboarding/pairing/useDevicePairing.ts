import { useCallback, useRef, useState } from 'react';

import { failureDetails } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { defaultContainer } from '@/store/containerSelectors';
import { getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withCatch, withUnbox } from '@/util/result';

import { type TuyaBroadcastToken, TuyaPair } from './TuyaPair';

export type TuyaPairingStatus = 'idle' | 'pairing' | 'success' | 'failed' | 'timeout';

/** An attempt broadcasts and asks for the device this long after it has its token. */
export const PAIRING_BUDGET_MS = 60_000;
/** The first status request goes out this long after the start; a device needs that long to join. */
export const FIRST_STATUS_POLL_MS = 15_000;
export const STATUS_POLL_GAP_MS = 1_000;
export const BROADCAST_GAP_MS = 2_000;
const COUNTDOWN_TICK_MS = 1_000;
export const FULL_COUNTDOWN = '01:00';

/** "mm:ss" of the time left, rounded down to whole seconds: 58995 ms is "00:58". */
export function countdownText(remainingMs: number): string {
  const left = Math.max(remainingMs, 0);
  const minutes = Math.floor(left / 60_000);
  const seconds = Math.floor((left % 60_000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

interface PairingData {
  homeVxr: string;
  token: TuyaBroadcastToken;
}

/** Only a failed request's status and message reach the log: the status path holds the pairing token. */
const details = (error: unknown) => failureDetails(error);

/**
 * Pairs a Tuya plug, bulb or leak detector with the user's default home: asks for the home's
 * pairing token, broadcasts it with the Wi-Fi credentials, and asks the platform every second
 * (from 15 s on) whether a device has joined, for 60 s. An attempt runs to its own end even when
 * its screen has gone; its last state changes then reach nobody.
 */
export function useDevicePairing() {
  const [status, setStatus] = useState<TuyaPairingStatus>('idle');
  const [deviceId, setDeviceId] = useState<string>();
  const [timeRemaining, setTimeRemaining] = useState(FULL_COUNTDOWN);
  // A home made for an attempt that failed is used again, before the store has heard of it.
  const createdHome = useRef<string | undefined>(undefined);

  // The credentials card also hands over the BSSID, which EZ mode has no use for.
  const connectDevice = useCallback(
    async (ssid: string, wifiPassword: string, ..._unused: unknown[]): Promise<void> => {
      const pair = new TuyaPair();
      let ended = false;
      const waits = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();
      let ticker: ReturnType<typeof setInterval> | undefined;

      /** A pause that the attempt's end cuts short. */
      const wait = (ms: number) =>
        new Promise<void>((resolve) => {
          const entry = { timer: setTimeout(() => (waits.delete(entry), resolve()), ms), resolve };
          waits.add(entry);
        });

      const end = (result: TuyaPairingStatus) => {
        if (ended) return;
        ended = true;
        clearInterval(ticker);
        for (const entry of waits) {
          clearTimeout(entry.timer);
          entry.resolve();
        }
        waits.clear();
        try {
          pair.cleanup();
        } catch (error) {
          logger.error('Error during TuyaPair cleanup', error);
        }
        setStatus(result);
      };

      const pairing = await pairingData(createdHome);
      if (!pairing) {
        logger.error('Failed to get token for tuya broadcast');
        return end('failed');
      }
      const { homeVxr, token } = pairing;

      const t0 = Date.now();
      const elapsed = () => Date.now() - t0;
      setTimeRemaining(FULL_COUNTDOWN);
      ticker = setInterval(() => setTimeRemaining(countdownText(PAIRING_BUDGET_MS - elapsed())), COUNTDOWN_TICK_MS);
      setStatus('pairing');

      const broadcast = async () => {
        while (!ended && elapsed() <= PAIRING_BUDGET_MS) {
          const [, error] = await withCatch(pair.broadcastPairing({ ssid, wifiPassword, token }));
          if (error) {
            // After the end the socket was closed under the call: that failure is expected.
            if (!ended) {
              logger.error('Failed to run broadcasting loop', error);
              end('failed');
            }
            return;
          }
          await wait(BROADCAST_GAP_MS);
        }
      };

      const poll = async () => {
        while (!ended) {
          const [reply, error] = await withUnbox(
            getPlatformService().containers.getPairingStatus(homeVxr, token.token),
          );
          if (ended) return;
          if (error) {
            logger.error('Error getting tuya pairing status', details(error));
            return end('failed');
          }
          const paired = Array.isArray(reply?.success) ? reply.success[0]?.device_id : undefined;
          if (typeof paired === 'string' && paired !== '') {
            setDeviceId(paired);
            return end('success');
          }
          if (elapsed() > PAIRING_BUDGET_MS) return end('timeout');
          await wait(STATUS_POLL_GAP_MS);
        }
      };

      void broadcast();
      await wait(FIRST_STATUS_POLL_MS);
      if (!ended) void poll();
    },
    [],
  );

  return { status, connectDevice, deviceId, timeRemaining };
}

/** The default home and its pairing token; undefined (logged) when either cannot be had. */
async function pairingData(createdHome: { current: string | undefined }): Promise<PairingData | undefined> {
  const platform = getPlatformService();
  let homeVxr = defaultContainer(useTaveliStore.getState())?.vxr ?? createdHome.current;
  if (!homeVxr) {
    const [created, error] = await withUnbox(platform.container.createContainer({ state: 'ACTIVE' }));
    const vxr = created?.result?.vxr;
    if (error || typeof vxr !== 'string' || vxr === '') {
      logger.error('Failed to createContainer for broadcasting tuya', details(error));
      return undefined;
    }
    createdHome.current = vxr;
    homeVxr = vxr;
  }
  logger.dev('Using container for pairing:', homeVxr);

  const [reply, error] = await withUnbox(platform.containers.getContainerPairingToken(homeVxr));
  if (error) {
    logger.error('Failed to getContainerPairingToken', details(error));
    return undefined;
  }
  const found = reply?.result?.result;
  if (typeof found?.token !== 'string' || found.token === '') {
    logger.warn('Failed to get tuya token');
    return undefined;
  }
  if (typeof found.secret !== 'string' || found.secret === '') {
    logger.warn('Failed to get tuya secret');
    return undefined;
  }
  const region = typeof found.region === 'string' && found.region !== '' ? found.region : 'EU';
  return { homeVxr, token: { token: found.token, region, secret: found.secret } };
}
