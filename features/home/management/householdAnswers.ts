import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { StoredFeedbackAnswer } from '@/services/quicksightService';
import { failureDetails } from '@/session/failure';
import { getQuicksightService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

/** The two household questions; each home has one answer to each, its count as decimal text. */
export type HouseholdSlug = 'adults' | 'children';

/** One count of one home to store. */
export interface HouseholdCount {
  homeVxr: string;
  value: number;
}

/** One cached list per question serves every home. */
const answersKey = (slug: HouseholdSlug) => ['numberOfPeople', slug] as const;

/** The user's answers to one household question, for all their homes. */
function useGetAnswers(slug: HouseholdSlug) {
  return useQuery({
    queryKey: answersKey(slug),
    queryFn: async (): Promise<StoredFeedbackAnswer[]> => {
      const [reply, error] = await withUnbox(
        getQuicksightService().userFeedback.getUserFeedbackAnswersByQuestionSlug(slug),
      );
      if (error) {
        logger.error('Failed to load household answers', slug, failureDetails(error));
        throw error;
      }
      return Array.isArray(reply?.result) ? reply.result : [];
    },
  });
}

/** Stores a home's first answer to the question; the list is read again after. */
function useCreateAnswer(slug: HouseholdSlug) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ homeVxr, value }: HouseholdCount) => {
      const [, error] = await withUnbox(
        getQuicksightService().userFeedback.createUserFeedbackAnswer({
          answerValue: String(value),
          questionSlug: slug,
          linkedEntityIdentifier: homeVxr,
        }),
      );
      if (error) {
        logger.error('Failed to create household answer', slug, failureDetails(error));
        throw error;
      }
    },
    onSuccess: () => queryClient.refetchQueries({ queryKey: answersKey(slug) }),
  });
}

/** Replaces a home's answer to the question; the list is read again after. */
function useUpdateAnswer(slug: HouseholdSlug) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ homeVxr, value }: HouseholdCount) => {
      const [, error] = await withUnbox(
        getQuicksightService().userFeedback.updateUserFeedbackAnswerByQuestionSlug(slug, {
          answerValue: String(value),
          linkedEntityIdentifier: homeVxr,
        }),
      );
      if (error) {
        logger.error('Failed to update household answer', slug, failureDetails(error));
        throw error;
      }
    },
    onSuccess: () => queryClient.refetchQueries({ queryKey: answersKey(slug) }),
  });
}

export const useGetAdults = () => useGetAnswers('adults');
export const useGetChildren = () => useGetAnswers('children');
export const useCreateAdults = () => useCreateAnswer('adults');
export const useCreateChildren = () => useCreateAnswer('children');
export const useUpdateAdults = () => useUpdateAnswer('adults');
export const useUpdateChildren = () => useUpdateAnswer('children');
