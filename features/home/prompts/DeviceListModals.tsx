import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';

import { BiometricsSetupModal, useBiometrics } from '@/features/account/biometrics';
import { NumberOfPeopleModal } from '@/features/home/poll/NumberOfPeopleModal';
import { useShowNumberOfPeopleModal } from '@/features/home/poll/useShowNumberOfPeopleModal';
import { RateTech } from '@/features/home/tasks/RateTech';
import { RewardsModal } from '@/features/rewards/RewardsModal';
import { useShowRewards } from '@/features/rewards/useShowRewards';
import { useTaveliStore } from '@/store';
import type { TechnicianRating } from '@/store/taskSlice';

import { AppRatingModal } from './AppRatingModal';
import { PopiModal } from './PopiModal';
import { useAppRatingModal } from './useAppRatingModal';
import { usePromptQueue } from './usePromptQueue';
import { useShowPopi } from './useShowPopi';

/**
 * `showRewards` holds for a moment only; the queue may be busy (the consent check still loading)
 * right then. Once seen, the invitation stays due until it has been opened.
 */
function useRewardsDue(showRewards: boolean, opened: boolean): boolean {
  const [due, setDue] = useState(false);
  if (showRewards && !due && !opened) setDue(true);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- cleared once the queue has opened it
    if (opened) setDue(false);
  }, [opened]);
  return due;
}

/** The installations whose technician is still to be rated, in queue order. */
export function stillToRate(tasksToRate: TechnicianRating[], ratedInstallSerials: string[]): TechnicianRating[] {
  return tasksToRate.filter((rating) => {
    const serial = rating.install?.serial;
    return !(typeof serial === 'string' && ratedInstallSerials.includes(serial));
  });
}

/**
 * The home tab's prompts, one at a time: privacy consent, technician rating, household poll, app
 * rating, biometric set-up and the rewards invitation, in that order. Draws only the dialogs, and
 * only while the home tab is in front.
 */
export function DeviceListModals() {
  const { showPopi, loading } = useShowPopi();
  const tasksToRate = useTaveliStore.use.tasksToRate();
  const ratedInstallSerials = useTaveliStore.use.ratedInstallSerials();
  const household = useShowNumberOfPeopleModal();
  const { showRate } = useAppRatingModal();
  const biometrics = useBiometrics();
  const { showRewards } = useShowRewards();
  const [rewardsOpened, setRewardsOpened] = useState(false);
  const rewardsDue = useRewardsDue(showRewards, rewardsOpened);

  const unrated = stillToRate(tasksToRate, ratedInstallSerials);
  const toRate = unrated[0];
  const { visible, close } = usePromptQueue(
    {
      consent: showPopi,
      technicianRating: unrated.length,
      household: household.show,
      appRating: showRate,
      biometrics: biometrics.showModal,
      rewards: rewardsDue,
    },
    loading,
  );
  if (visible.rewards && !rewardsOpened) setRewardsOpened(true);
  // A prompt of the home tab shows only while the tab itself is in front: one that comes due while
  // the user is on another screen (the add-device wizard) waits until they are back.
  const inFront = useIsFocused();
  const open = (prompt: keyof typeof visible) => inFront && visible[prompt];

  return (
    <>
      <PopiModal visible={open('consent')} closeModal={() => close('consent')} />
      {toRate ? (
        <RateTech task={toRate} visible={open('technicianRating')} hideModal={() => close('technicianRating')} />
      ) : null}
      {household.containers.length > 0 ? (
        <NumberOfPeopleModal
          containers={household.containers}
          visible={open('household')}
          onClose={() => close('household')}
        />
      ) : null}
      {showRate ? <AppRatingModal visible={open('appRating')} onClose={() => close('appRating')} /> : null}
      {open('biometrics') ? <BiometricsSetupModal visible onClose={() => close('biometrics')} /> : null}
      {rewardsOpened ? <RewardsModal visible={open('rewards')} closeModal={() => close('rewards')} /> : null}
    </>
  );
}
