/*
 * Asks for the number of adults and children home by home and sends all answers together from the
 * last one. The parent supplies the homes and the visibility, while the position, the answers and
 * the sending flag live in the component. Each count goes into `answers` under its home's `vxr`,
 * which lets the user step back and forth without losing anything. The store's poll actions do the
 * outside work: one submits the answers, the other sets the reminder when the user puts the poll
 * off. A failed submission leaves the poll open for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ICiContainer } from '@/devices/types';
import { useTaveliStore } from '@/store';
import type { NumberOfPeopleAnswers } from '@/store/pollSlice';
import {
  CenterModal,
  PressableRipple,
  VxClose,
  VxLoadingSpinner,
  VxNumberInput,
  VxPageIndicator,
  VxSeparator,
  VxText,
  useVxColorScheme,
  useVxTheme,
} from '@/ui';
import { withCatch } from '@/util/result';

import { NumberOfPeopleIcon } from './NumberOfPeopleIcon';
import { MAX_NUMBER_OF_PEOPLE } from './useShowNumberOfPeopleModal';

/** How long after the poll closes its thank-you shows. */
export const NUMBER_OF_PEOPLE_TOAST_DELAY_MS = 500;

/**
 * Half of this is the corner radius, 55, which makes the plate a circle. The icon's default square
 * of 72 has a diagonal of about 102, so it fits inside.
 */
const PLATE_SIZE = 110;

export interface NumberOfPeopleModalProps {
  /** The homes to ask about, at least one. */
  containers: ICiContainer[];
  /**
   * Only shows or hides the dialog. The position and answers survive hiding for as long as the
   * component stays mounted.
   */
  visible: boolean;
  /** Called when the poll closes itself, and on the phone's back action. */
  onClose: () => void;
}

/**
 * These names serve as keys of a home's answer and as parts of the test ids, so renaming one
 * affects both.
 */
type Count = 'adults' | 'children';

/**
 * The household poll: the number of adults and children of each home, one home after the other,
 * sent together at the end. "NOT NOW" and the close button ask again in a day.
 */
export function NumberOfPeopleModal({ containers, visible, onClose }: NumberOfPeopleModalProps) {
  const theme = useVxTheme();
  const scheme = useVxColorScheme();
  const pollActions = useTaveliStore.use.pollActions();
  // The position last asked for, which can lie beyond a list that has shrunk; read `index`
  // instead.
  const [position, setPosition] = useState(0);
  // Keyed by home rather than by position, so a count stays with its home when the list changes.
  const [answers, setAnswers] = useState<NumberOfPeopleAnswers>({});
  const [sending, setSending] = useState(false);

  // The list can shrink under a kept position: stay on its last home then.
  const index = Math.max(0, Math.min(position, containers.length - 1));
  // Undefined for an empty list: `index` is then max(0, -1) = 0, and the code below copes with a
  // missing home.
  const home = containers[index];
  const isFirst = index === 0;
  const isLast = index === containers.length - 1;
  const current = home ? answers[home.vxr] : undefined;
  // Compares with undefined because 0 is a valid answer. Either count alone is enough.
  const answered = current?.adults !== undefined || current?.children !== undefined;

  // Merges into the latest state, so setting one count keeps the other: { adults: 2 } followed by
  // children 1 gives { adults: 2, children: 1 }. A home without an entry starts from nothing, as
  // spreading undefined adds no keys.
  const setCount = (count: Count, value: number) => {
    if (!home) return;
    setAnswers((before) => ({ ...before, [home.vxr]: { ...before[home.vxr], [count]: value } }));
  };

  // Shared by the close button and "NOT NOW". The system back action calls `onClose` directly and
  // so sets no reminder.
  const dismiss = () => {
    pollActions.setRemindNumberOfPeople();
    onClose();
  };

  const confirm = async () => {
    setSending(true);
    // `withCatch` turns a rejection into the second item of the pair, so a failure arrives as a
    // value and the sending flag is reset on both paths.
    const [, error] = await withCatch(pollActions.submitNumberOfPeople(answers));
    setSending(false);
    if (error) {
      Toast.show({ type: 'error', text1: 'Your answers could not be saved.', text2: 'Please try again.' });
      return;
    }
    // Reached only after success; a failure returns above with the answers still in place.
    setAnswers({});
    onClose();
    // Nothing cancels this timer, so the thank-you shows even if the parent has removed the poll
    // by then.
    setTimeout(
      () => Toast.show({ type: 'success', text1: 'Thanks for submitting this information.' }),
      NUMBER_OF_PEOPLE_TOAST_DELAY_MS,
    );
  };

  // Repeats the button's disabled condition, so a tap that still gets through cannot send twice
  // once `sending` is rendered.
  const forward = () => {
    if (!answered || sending) return;
    if (isLast) void confirm();
    else setPosition(index + 1);
  };
  // Steps count from `index`, not `position`. With position 3 on a list cut to two homes, index 1
  // is shown and one step back leads to 0; counting from 3 would seem to do nothing.
  const backward = () => {
    if (isFirst) dismiss();
    else setPosition(index - 1);
  };

  const plate = scheme === 'dark' ? theme.greys[0] : '#FFFFFF';
  return (
    <CenterModal visible={visible} onClose={onClose} testID="number_of_people_modal">
      <ScrollView contentContainerStyle={styles.content}>
        <VxClose onPress={dismiss} color={theme.colors.text} style={styles.close} testID="number_of_people_close" />
        <View style={[styles.plate, { backgroundColor: plate }]}>
          <NumberOfPeopleIcon color={theme.colors.primary} />
        </View>
        <VxText variant="header" style={styles.centred}>
          How many people live in this home?
        </VxText>
        <VxText variant="subtext" style={styles.centred}>
          This information will help us tailor your energy-savings suggestions.
        </VxText>
        <VxText variant="title" numberOfLines={1} style={styles.homeName} testID="number_of_people_home">
          {home?.name ?? ''}
        </VxText>
        <VxSeparator />
        {(['adults', 'children'] as const).map((count) => (
          <View key={count} style={styles.row}>
            <VxText size="l" style={styles.rowTitle}>
              {count === 'adults' ? 'Adults ' : 'Children '}
              <VxText variant="subtext">{count === 'adults' ? '(13+)' : '(0 - 12)'}</VxText>
            </VxText>
            <VxNumberInput
              value={current?.[count] ?? 0}
              setValue={(value) => setCount(count, value)}
              minValue={0}
              maxValue={MAX_NUMBER_OF_PEOPLE}
              testID={`number_of_people_${count}`}
            />
          </View>
        ))}
        <View style={styles.spacer} />
        <View style={styles.footer}>
          <PressableRipple onTap={backward} style={styles.side} testID="number_of_people_back">
            <VxText style={[styles.action, { color: theme.greys[3] }]}>{isFirst ? 'NOT NOW' : 'BACK'}</VxText>
          </PressableRipple>
          <View style={styles.middle}>
            <VxPageIndicator activeIndex={index} indexAmount={containers.length} testID="number_of_people_dots" />
          </View>
          <PressableRipple
            onTap={forward}
            disabled={!answered || sending}
            style={styles.side}
            testID="number_of_people_next"
          >
            {sending ? (
              <VxLoadingSpinner size={16} testID="number_of_people_sending" />
            ) : (
              <VxText color={answered ? 'primary' : 'disabled'} style={styles.action}>
                {isLast ? 'CONFIRM' : 'NEXT HOME'}
              </VxText>
            )}
          </PressableRipple>
        </View>
      </ScrollView>
    </CenterModal>
  );
}

/**
 * The content's top padding of 40 leaves room for the close button, which is positioned outside
 * the flow. The footer splits its width 1:2:1, so the dots stay centred whatever the button
 * labels.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 40, gap: 10 },
  close: { position: 'absolute', top: 10, left: 10, zIndex: 1 },
  plate: {
    width: PLATE_SIZE,
    height: PLATE_SIZE,
    borderRadius: PLATE_SIZE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  homeName: { marginTop: 10, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 5 },
  rowTitle: { flexShrink: 1 },
  spacer: { height: 40 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  middle: { flex: 2, alignItems: 'center' },
  action: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
