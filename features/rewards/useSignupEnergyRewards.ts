import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { EnergyProgramReply } from '@/services/assistantService';
import { useTaveliStore } from '@/store';
import type { RewardsLocation } from '@/store/miscSlice';
import { getAssistantService } from '@/store/serviceAccessors';
import { withCatch, withUnbox } from '@/util/result';

export interface SignupRewardsInput {
  accountVxr: string;
  ciObjectVxrs: string[];
  /** Sent as "" when absent. */
  meterNumber?: string;
}

/** One programme sign-up of a few geysers; a transport failure or a status outside 2xx throws. */
export function useSignupRewards() {
  return useMutation({
    mutationFn: async ({ accountVxr, ciObjectVxrs, meterNumber }: SignupRewardsInput) => {
      const [reply, error] = await withUnbox(
        getAssistantService().energy.signupEnergyProgram({ accountVxr, ciObjectVxrs, meterNumber: meterNumber ?? '' }),
      );
      if (error) throw error;
      return (reply ?? {}) as EnergyProgramReply;
    },
  });
}

/** The programme answered, but did not say the location's geysers are enrolled. */
export class SignupRefused extends Error {
  constructor() {
    super('The programme did not enrol these geysers');
    this.name = 'SignupRefused';
  }
}

export interface SignupRewardsRun {
  accountVxr: string;
  locations: readonly RewardsLocation[];
  onSuccess?: (answer: EnergyProgramReply, location: RewardsLocation) => void;
  onError?: (error: unknown, location: RewardsLocation) => void;
}

function isEnrolled(location: RewardsLocation): boolean {
  const { peakwiseRewardsSignups } = useTaveliStore.getState();
  return location.devices.every((device) => peakwiseRewardsSignups[device] === true);
}

/**
 * Signs the locations up one at a time, in order. Each enrolled location's geysers are marked at
 * once; the first failure, or an answer that does not say `success: true`, stops the run, which then
 * answers false and keeps the pending list. Locations already enrolled (a retry after a failure)
 * are not sent again. A full run empties the pending list and answers true.
 */
export function useSignupEnergyRewards() {
  const { mutateAsync } = useSignupRewards();
  const signupRewards = useCallback(
    async ({ accountVxr, locations, onSuccess, onError }: SignupRewardsRun): Promise<boolean> => {
      const { miscActions } = useTaveliStore.getState();
      for (const location of locations) {
        if (isEnrolled(location)) continue;
        const [answer, error] = await withCatch(
          mutateAsync({ accountVxr, ciObjectVxrs: location.devices, meterNumber: location.meter }),
        );
        if (error) {
          onError?.(error, location);
          return false;
        }
        if (answer?.success !== true) {
          onError?.(new SignupRefused(), location);
          return false;
        }
        for (const device of location.devices) miscActions.setPeakwiseRewardsSignup({ key: device, value: true });
        onSuccess?.(answer, location);
      }
      miscActions.clearRewardsLocations();
      return true;
    },
    [mutateAsync],
  );
  return { signupRewards };
}
