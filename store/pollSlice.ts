import type { ICiContainer } from '@/devices/types';
import type { FeedbackAnswer, FeedbackQuestion } from '@/services/quicksightService';
import { failureDetails } from '@/session/failure';
import { mergeUniqueArrays } from '@/util/lists';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';
import { getMs } from '@/util/time';

import { sessionOf } from './sessionGuard';
import type { SliceCreator } from './types';

export interface PollState {
  /** Homes whose household size is known to be answered. */
  containersAnsweredNumberOfPeoplePoll: string[];
  /** Own homes to ask for the household size now. */
  containersToAnswerNumberOfPeoplePoll: ICiContainer[];
  /** The household poll is postponed until then, epoch ms. */
  askNumberOfPeoplePollAfterTs: number | null;
  shouldAskForAppReview: boolean;
  /** The app review is done or not wanted: no more checks. */
  didReviewApp: boolean;
  /** The app review is postponed until then, epoch ms. */
  askAppReviewAfterTs: number | null;
}

/** A household size per home id; an absent count is sent as 0. */
export type NumberOfPeopleAnswers = Record<string, { adults?: number; children?: number }>;

export interface PollSlice extends PollState {
  pollActions: {
    /** The review check, then the household check. */
    refresh(): Promise<void>;
    checkShouldAskReview(): Promise<void>;
    checkForNumberOfPeople(): Promise<void>;
    /** The poll's questions; empty when they cannot be read. */
    getPollQuestions(pollSlug: string): Promise<FeedbackQuestion[]>;
    /** One app-review answer; an accepted one ends the review checks. Never fails. */
    submitAppReviewQuestion(questionSlug: string, value: boolean | string | number): Promise<void>;
    /** The feedback form's answers, signed with the account id; fails when the request fails. */
    submitAppReviewQuestions(answers: FeedbackAnswer[]): Promise<void>;
    /** Household sizes of several homes in one request; fails when the request fails. */
    submitNumberOfPeople(answers: NumberOfPeopleAnswers): Promise<void>;
    /** Asks for the review again in 30 days. */
    setRemindAppReview(): void;
    /** Asks for household sizes again in 1 day. */
    setRemindNumberOfPeople(): void;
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

export const APP_REVIEW_REMIND_DAYS = 30;
export const NUMBER_OF_PEOPLE_REMIND_DAYS = 1;

function reminderFromNow(): Pick<PollState, 'askAppReviewAfterTs'> {
  return { askAppReviewAfterTs: Date.now() + getMs(APP_REVIEW_REMIND_DAYS, 'days') };
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export const createPollSlice: SliceCreator<PollSlice> = (set, get) => ({
  ...POLL_DEFAULTS,
  pollActions: {
    refresh: async () => {
      await get().pollActions.checkShouldAskReview();
      await get().pollActions.checkForNumberOfPeople();
    },

    checkShouldAskReview: async () => {
      if (get().didReviewApp) return;
      const sameSession = sessionOf(get);
      const [shouldAsk, error] = await withUnbox(get().quicksightService.userFeedback.shouldAskForAppReview());
      if (!sameSession()) return;
      if (error) return logger.error('Failed to check if should ask for app review', failureDetails(error));
      if (typeof shouldAsk !== 'boolean') {
        return logger.error('Failed to check if should ask for app review', 'the reply is not a boolean');
      }
      if (!shouldAsk) set({ didReviewApp: true });
      // The 30 days run from the first reply that wants a review, not from the end of the refresh
      // that fetched it: a refresh held up (a suspended app, a slow household check) must not
      // push the reminder back.
      const remindAt = shouldAsk && get().askAppReviewAfterTs === null ? reminderFromNow() : {};
      set({ shouldAskForAppReview: shouldAsk, ...remindAt });
    },

    checkForNumberOfPeople: async () => {
      const { accountVxr, containers, containersAnsweredNumberOfPeoplePoll } = get();
      if (!accountVxr) return;
      const ownHomes = containers.filter(
        (home) => home.primaryUser?.vxr === accountVxr && !containersAnsweredNumberOfPeoplePoll.includes(home.vxr),
      );
      if (ownHomes.length === 0) {
        // Homes answered since the last check must not be asked about again.
        if (get().containersToAnswerNumberOfPeoplePoll.length > 0) set({ containersToAnswerNumberOfPeoplePoll: [] });
        return;
      }

      const sameSession = sessionOf(get);
      const [reply, error] = await withUnbox(
        get().quicksightService.userFeedback.hasContainerListCompletedNumberOfPeoplePoll({
          containerVxrs: ownHomes.map((home) => home.vxr),
        }),
      );
      if (!sameSession()) return;
      if (error) return logger.error('Failed to check number of people', failureDetails(error));
      const completed = textList(field(reply, 'completedVxrs'));
      const incomplete = textList(field(reply, 'incompletedVxrs'));
      set({
        containersAnsweredNumberOfPeoplePoll: mergeUniqueArrays(get().containersAnsweredNumberOfPeoplePoll, completed),
      });
      set({ containersToAnswerNumberOfPeoplePoll: ownHomes.filter((home) => incomplete.includes(home.vxr)) });
    },

    getPollQuestions: async (pollSlug) => {
      const [questions, error] = await withUnbox(
        get().quicksightService.userFeedback.getUserFeedbackQuestionsByPollSlug(pollSlug),
      );
      if (error || !Array.isArray(questions)) {
        logger.log('Empty questions for the requested poll - ', pollSlug);
        return [];
      }
      return questions as FeedbackQuestion[];
    },

    submitAppReviewQuestion: async (questionSlug, value) => {
      const sameSession = sessionOf(get);
      const [reply, error] = await withUnbox(
        get().quicksightService.userFeedback.createUserFeedbackAnswer({ questionSlug, answerValue: String(value) }),
      );
      if (error) return logger.error('Failed to submit app review answer', failureDetails(error));
      if (field(reply, 'success') === true && sameSession()) set({ didReviewApp: true });
    },

    submitAppReviewQuestions: async (answers) => {
      const { accountVxr } = get();
      if (!accountVxr) return;
      const signed = answers.map((answer) => ({ ...answer, userIdentifier: accountVxr }));
      const [, error] = await withUnbox(
        get().quicksightService.userFeedback.createUserFeedbackAnswers({ answers: signed }),
      );
      if (error) {
        logger.error('Failed to submit feedback answers', failureDetails(error));
        throw error;
      }
    },

    submitNumberOfPeople: async (answersByHome) => {
      const { accountVxr } = get();
      if (!accountVxr) return;
      const homeVxrs = Object.keys(answersByHome);
      const answers: FeedbackAnswer[] = homeVxrs.flatMap((homeVxr) => {
        const { adults, children } = answersByHome[homeVxr] ?? {};
        return [
          { questionSlug: 'adults', answerValue: String(adults ?? 0), linkedEntityIdentifier: homeVxr },
          { questionSlug: 'children', answerValue: String(children ?? 0), linkedEntityIdentifier: homeVxr },
        ];
      });
      const sameSession = sessionOf(get);
      const [, error] = await withUnbox(get().quicksightService.userFeedback.createUserFeedbackAnswers({ answers }));
      if (error) {
        logger.error('Failed to submit number of people', failureDetails(error));
        throw error;
      }
      if (!sameSession()) return;
      set({
        containersAnsweredNumberOfPeoplePoll: mergeUniqueArrays(get().containersAnsweredNumberOfPeoplePoll, homeVxrs),
        // An answered home leaves the question at once, not only after the next check.
        containersToAnswerNumberOfPeoplePoll: get().containersToAnswerNumberOfPeoplePoll.filter(
          (home) => !homeVxrs.includes(home.vxr),
        ),
      });
    },

    setRemindAppReview: () => set(reminderFromNow()),

    setRemindNumberOfPeople: () =>
      set({
        askNumberOfPeoplePollAfterTs: Date.now() + getMs(NUMBER_OF_PEOPLE_REMIND_DAYS, 'days'),
        containersToAnswerNumberOfPeoplePoll: [],
      }),

    reset: () => set({ ...POLL_DEFAULTS }),
  },
});
