import { useCallback, useEffect, useRef, useState } from 'react';

import { smartConfig } from '@/platform/smartConfig';
import { getDeviceShadow } from '@/store/serviceAccessors';
import { secondsToMMSS } from '@/util/dates';
import { logger } from '@/util/logger';
import { withCatch, withUnbox } from '@/util/result';

/** How long one attempt may take, in seconds; the countdown shows it as 02:00 first. */
export const PROVISION_COUNTDOWN_S = 120;
/** After the device answers the broadcast it still has to join the network and reach the platform. */
export const PROVISION_POLL_WAIT_MS = 25_000;
export const PROVISION_POLL_PERIOD_MS = 2000;
/** Sent when the phone cannot tell the access point's BSSID (a browser, or no location permission). */
export const UNKNOWN_BSSID = 'xx:xx:xx:xx:xx:xx';

export const MISSING_FIELDS_MESSAGE =
  'Please ensure all fields are filled in before starting the provisioning process.';
export const NO_RESPONSE_MESSAGE = 'No device responded. Please ensure the device is powered on and in range.';
export const TIMED_OUT_MESSAGE = 'Provisioning timed out. Please try again.';

interface ProvisionState {
  connecting: boolean;
  success: boolean;
  error: boolean;
  errorMessage: string;
  timeRemaining?: string;
}

const IDLE: ProvisionState = { connecting: false, success: false, error: false, errorMessage: '' };

type Timer = ReturnType<typeof setTimeout>;

/**
 * One SmartConfig attempt at a time, bounded by a 120 s countdown. With the geyser's `serial` the
 * attempt succeeds once the device shadow reports the serial connected (polled every 2 s, from
 * 25 s after the device answered the broadcast); without one, as soon as a device answers.
 *
 * Every ending stops the broadcast, and a start that it interrupts counts for nothing. A newer
 * attempt makes every later result of an older one count for nothing too.
 */
export function useESPProvisionWifi(serial?: string) {
  const [state, setState] = useState<ProvisionState>(IDLE);
  // The id of the newest attempt, and whether it is still running.
  const attempt = useRef(0);
  const running = useRef(false);
  const timers = useRef<{ countdown?: Timer; wait?: Timer; poll?: Timer }>({});

  const update = useCallback((id: number, patch: Partial<ProvisionState>) => {
    if (id === attempt.current) setState((current) => ({ ...current, ...patch }));
  }, []);

  const stopTimers = useCallback(() => {
    const { countdown, wait, poll } = timers.current;
    clearInterval(countdown);
    clearTimeout(wait);
    clearInterval(poll);
    timers.current = {};
  }, []);

  /** Ends attempt `id`: timers off, `connecting` false, the broadcast stopped. */
  const end = useCallback(
    (id: number, outcome: Partial<ProvisionState>) => {
      if (id !== attempt.current) return;
      const wasRunning = running.current;
      running.current = false;
      stopTimers();
      update(id, { ...outcome, connecting: false, timeRemaining: undefined });
      if (wasRunning) void smartConfig.stop().catch(() => undefined);
    },
    [stopTimers, update],
  );

  const succeed = useCallback((id: number) => end(id, { success: true, error: false, errorMessage: '' }), [end]);

  const startPolling = useCallback(
    (id: number, polled: string) => {
      timers.current.poll = setInterval(async () => {
        const [reply, failure] = await withUnbox(getDeviceShadow().serial.getDeviceSerialConnectivity(polled));
        // A reply still in flight when its attempt ended may still tell of the connected device.
        if (id !== attempt.current) return;
        if (failure) {
          if (running.current) update(id, { error: true });
          return;
        }
        if (reply?.connected === true) succeed(id);
      }, PROVISION_POLL_PERIOD_MS);
    },
    [succeed, update],
  );

  const startProvision = useCallback(
    async (ssid: string, password: string, bssid: string = UNKNOWN_BSSID) => {
      const previous = attempt.current;
      if (running.current) end(previous, {});
      attempt.current = previous + 1;
      const id = attempt.current;
      setState(IDLE);

      if (!ssid || !password) {
        logger.error('Missing required information for provisioning');
        update(id, { error: true, errorMessage: MISSING_FIELDS_MESSAGE });
        return;
      }

      logger.dev('Starting Provisioning....');
      running.current = true;
      let remaining = PROVISION_COUNTDOWN_S;
      update(id, { connecting: true, timeRemaining: secondsToMMSS(remaining) });
      timers.current.countdown = setInterval(() => {
        remaining -= 1;
        if (remaining <= 0) end(id, { error: true, errorMessage: TIMED_OUT_MESSAGE });
        else update(id, { timeRemaining: secondsToMMSS(remaining) });
      }, 1000);

      const [responders, failure] = await withCatch(smartConfig.start({ bssid, ssid, password }));
      // Once the attempt has ended its broadcast was stopped: what the stopped start says is moot.
      if (id !== attempt.current || !running.current) return;
      if (failure || !responders || (!serial && responders.length === 0)) {
        logger.error('No response from any device:', failure instanceof Error ? failure.message : failure);
        end(id, { error: true, errorMessage: NO_RESPONSE_MESSAGE });
        return;
      }
      logger.dev('response from smartConfig: ', responders);
      const [first] = responders;
      if (first) logger.dev(`device ${first.bssid} answered from ${first.ipv4}`);
      if (!serial) {
        succeed(id);
        return;
      }
      timers.current.wait = setTimeout(() => {
        if (id === attempt.current && running.current) startPolling(id, serial);
      }, PROVISION_POLL_WAIT_MS);
    },
    [end, serial, startPolling, succeed, update],
  );

  useEffect(
    () => () => {
      stopTimers();
      if (running.current) logger.dev('Stopping ESP Provision - Component unmounting');
      running.current = false;
      // Nothing that is still on its way belongs to a screen any more.
      attempt.current += 1;
      void smartConfig.stop().catch(() => undefined);
    },
    [stopTimers],
  );

  return { ...state, startProvision };
}
