import { router } from 'expo-router';
import { createContext, useContext, useEffect, useEffectEvent, useMemo, useReducer, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { COLUMN_PAGE_MAX_WIDTH, VxScrollPage } from '@/ui';

import type { WizardContextValue, WizardData, WizardStep } from './types';

export const WizardContext = createContext<WizardContextValue | null>(null);

/** The wizard of the step being drawn. */
export function useWizard(): WizardContextValue {
  const context = useContext(WizardContext);
  if (!context) throw new Error('useWizard must be used inside a <WizardProvider>');
  return context;
}

export const WIZARD_SLIDE_DURATION = 300;

interface Position {
  index: number;
  /** Indexes to return to, the latest last. */
  history: number[];
  /** Where the shown step slides in from: +1 the right, -1 the left. */
  direction: 1 | -1;
  /** Counts the moves, so that a step shown again is a new screen with fresh state. */
  moves: number;
}

type Move = { type: 'to'; index: number; count: number } | { type: 'back' };

/** The wizard's position after a move; the same record when the move changes nothing. */
export function movePosition(position: Position, move: Move): Position {
  const { index, history, moves } = position;
  if (move.type === 'back') {
    if (history.length === 0) return position;
    const previous = history[history.length - 1];
    return { index: previous, history: history.slice(0, -1), direction: previous < index ? -1 : 1, moves: moves + 1 };
  }
  const target = move.index;
  if (target < 0 || target >= move.count || target === index) return position;
  return { index: target, history: [...history, index], direction: target > index ? 1 : -1, moves: moves + 1 };
}

const START: Position = { index: 0, history: [], direction: 1, moves: 0 };

// Read once: a step slides in from one window width away.
let slideWidth: number | undefined;

export interface VxWizardProps {
  /** At least one step. */
  steps: readonly WizardStep[];
  initialData: WizardData;
  /** Where the wizard leaves to; without it, one screen back. */
  onExit?: () => void;
  /** The whole data once at start and after every change. */
  onDataChange?: (data: WizardData) => void;
}

/**
 * Runs a list of steps: it shows one step at a time, holds the data the steps fill in, and moves
 * between steps by position or by id, remembering where each move came from.
 */
export function VxWizard({ steps, initialData, onExit, onDataChange }: VxWizardProps) {
  const [data, setDataState] = useState<WizardData>(initialData);
  const [position, dispatch] = useReducer(movePosition, START);
  slideWidth ??= Dimensions.get('window').width;
  const offset = useSharedValue(0);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const report = useEffectEvent((current: WizardData) => onDataChange?.(current));
  useEffect(() => report(data), [data]);

  useEffect(() => {
    if (position.moves === 0) return;
    offset.set(position.direction * (slideWidth ?? 0));
    offset.set(withTiming(0, { duration: WIZARD_SLIDE_DURATION }));
  }, [position.moves, position.direction, offset]);

  const count = steps.length;
  const { index, history } = position;
  const context = useMemo<WizardContextValue>(() => {
    const exit = onExit ?? (() => router.back());
    const moveTo = (target: number) => dispatch({ type: 'to', index: target, count });
    return {
      data,
      setData: (partial) => setDataState((current) => ({ ...current, ...partial })),
      stepIndex: index,
      stepsLength: count,
      goToNext: () => (index < count - 1 ? moveTo(index + 1) : exit()),
      goToPrevious: () => {
        if (index > 0) moveTo(index - 1);
      },
      goToStep: (id) => {
        const target = steps.findIndex((step) => step.id === id);
        if (target !== -1) moveTo(target);
      },
      goBack: () => dispatch({ type: 'back' }),
      hasNext: index < count - 1,
      hasPrevious: history.length > 0,
      exit,
    };
  }, [data, index, history, count, steps, onExit]);

  const step = steps[index];
  const Step = step.component;
  return (
    <WizardContext.Provider value={context}>
      <View style={styles.area}>
        <Animated.View key={position.moves} style={[styles.fill, slide]} testID={`wizard_step_${step.id}`}>
          {step.fullscreen ? (
            <View style={styles.fill}>
              <Step />
            </View>
          ) : (
            <VxScrollPage gap="s" style={styles.column}>
              <Step />
            </VxScrollPage>
          )}
        </Animated.View>
      </View>
    </WizardContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
  column: { width: '100%', maxWidth: COLUMN_PAGE_MAX_WIDTH, alignSelf: 'center', justifyContent: 'center' },
});
