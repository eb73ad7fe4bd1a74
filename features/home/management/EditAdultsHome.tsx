import type { UseMutationResult, UseQueryResult } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { MAX_NUMBER_OF_PEOPLE } from '@/features/home/poll/useShowNumberOfPeopleModal';
import { useSettledValue } from '@/hooks';
import type { StoredFeedbackAnswer } from '@/services/quicksightService';
import { VxNumberInput } from '@/ui';

import type { HouseholdCount } from './householdAnswers';
import { HouseholdRow } from './HouseholdRow';

/** A change is sent once the stepper has kept still this long (or when the page goes away). */
export const HOUSEHOLD_SETTLE_MS = 1000;

type AnswerMutation = UseMutationResult<void, Error, HouseholdCount>;

export interface EditAdultsHomeProps {
  homeVxr: string;
  /** The answers of one question for all homes, and the two ways of storing one. */
  query: UseQueryResult<StoredFeedbackAnswer[]>;
  create: AnswerMutation;
  update: AnswerMutation;
  title: 'Adults' | 'Children';
  testID?: string;
}

/** The stored count of a home: its answer as a whole number, 0 without one; NaN when it is no number. */
function storedCount(answer: StoredFeedbackAnswer | undefined): number {
  return parseInt(answer?.answerValue ?? '0', 10);
}

/**
 * One household count of a home, kept in the reports service: the home's first answer is created,
 * later ones replace it, each once the stepper has kept still for a second, and a change not sent
 * yet when the page goes away is sent then. Failures show nothing; the stepper keeps the count.
 */
export function EditAdultsHome({ homeVxr, query, create, update, title, testID }: EditAdultsHomeProps) {
  // The user's count: unset until the stepper was first used.
  const [value, setValue] = useState<number>();
  const [createdHere, setCreatedHere] = useState(false);
  // The count last sent; until then the stored one counts as sent.
  const lastSent = useRef<number | undefined>(undefined);
  const settled = useSettledValue(value, HOUSEHOLD_SETTLE_MS);

  const answer = query.data?.find((candidate) => candidate.linkedEntityIdentifier === homeVxr);
  const stored = storedCount(answer);
  const storedValue = Number.isNaN(stored) ? undefined : stored;
  const exists = answer !== undefined || createdHere;

  const send = useEffectEvent((count: number) => {
    if (!exists) {
      if (count === 0) return;
      create.mutate(
        { homeVxr, value: count },
        {
          onSuccess: () => {
            lastSent.current = count;
            setCreatedHere(true);
          },
        },
      );
    } else if (count !== (lastSent.current ?? storedValue)) {
      lastSent.current = count;
      update.mutate({ homeVxr, value: count });
    }
  });

  useEffect(() => {
    if (settled !== undefined) send(settled);
  }, [settled]);

  // The page may go away within the second after a change: that change is sent all the same.
  const flush = useEffectEvent(() => {
    if (value !== undefined && value !== settled) send(value);
  });
  useEffect(() => () => flush(), []);

  const loading = query.isLoading || create.isPending || update.isPending;
  return (
    <HouseholdRow title={title} testID={testID}>
      <VxNumberInput
        value={value ?? storedValue ?? 0}
        setValue={setValue}
        minValue={0}
        maxValue={MAX_NUMBER_OF_PEOPLE}
        loading={loading}
        testID={testID ? `${testID}_stepper` : undefined}
      />
    </HouseholdRow>
  );
}
