import type { ICiContainer } from './containerSlice';
import type { SliceCreator } from './types';

export interface PollState {
  /** Homes whose household size is known to be answered. */
  containersAnsweredNumberOfPeoplePoll: string[];
  /** Own homes to ask for the household size now. */
  containersToAnswerNumberOfPeoplePoll: ICiContainer[];
  askNumberOfPeoplePollAfterTs: number | null;
  shouldAskForAppReview: boolean;
  didReviewApp: boolean;
  askAppReviewAfterTs: number | null;
}

export interface PollSlice extends PollState {
  pollActions: {
    reset(): void;
  };
}

export const POLL_DEFAULTS: PollState = {
  containersAnsweredNumberOfPeoplePoll: [],
  containersToAnswerNumberOfPeoplePoll: [],
  askNumberOfPeoplePollAfterTs: null,
  shouldAskForAppReview: false,
  didReviewApp: false,
  askAppReviewAfterTs: null,
};

export const createPollSlice: SliceCreator<PollSlice> = (set) => ({
  ...POLL_DEFAULTS,
  pollActions: {
    reset: () => set({ ...POLL_DEFAULTS }),
  },
});
