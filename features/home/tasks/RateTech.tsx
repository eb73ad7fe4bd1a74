/*
 * Shows a bottom sheet that collects a star rating for one installation and sends it. A pressed
 * star sets the score, which picks the line of text and enables "Submit"; the mutation then
 * carries the serial, the record and the score, and its state drives the button. The parent owns
 * the visibility, so every way out goes through hideModal.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TechnicianRating } from '@/store/taskSlice';
import { Colors, VxButton, VxSeparator, VxText, useVxTheme } from '@/ui';
import { epochToCustomDateFormat } from '@/util/dates';

import { Avatar } from './Avatar';
import { getRateText } from './rateText';
import { Rating } from './Rating';
import { useRateTechnician } from './useRateTechnician';

/** A tap on the backdrop closes the sheet only once it has been open this long. */
export const RATE_TECH_BACKDROP_ARM_MS = 1000;

export interface RateTechProps {
  /** The installation's rating record. */
  task?: TechnicianRating;
  visible: boolean;
  hideModal: () => void;
}

/** The bottom sheet that asks for a rating of the technician who installed a geyser. */
export function RateTech({ task, visible, hideModal }: RateTechProps) {
  const theme = useVxTheme();
  const insets = useSafeAreaInsets();
  const [score, setScore] = useState(0);
  // True once a tap on the backdrop may close the sheet, so a stray tap during the opening does
  // not dismiss it.
  const [armed, setArmed] = useState(false);
  const rate = useRateTechnician(hideModal);

  // Starts the delay at each opening. The cleanup matters: if the sheet closed after 400 ms and
  // reopened at once, the old timer would otherwise arm the backdrop 600 ms into the new opening.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- every opening and closing disarms the backdrop
    setArmed(false);
    if (!visible) return undefined;
    const timer = setTimeout(() => setArmed(true), RATE_TECH_BACKDROP_ARM_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const serial = task?.install?.serial;
  // This return has to stay below the hooks, because React needs the same hooks on every render
  // and the record can come or go between two of them.
  if (!task || !serial) return null;

  // "Submit" is disabled at 0, so a score sent from here is at least 1.
  const submit = () => rate.mutate({ serial, rating: task, score });

  // The backdrop comes before the sheet and so lies beneath it: taps on the sheet don't reach it.
  // "No Thanks" and the system's close request skip the delay and hide at once.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={hideModal} testID="rate_tech_modal">
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => armed && hideModal()}
          accessibilityLabel="Close"
          testID="rate_tech_backdrop"
        />
        <View
          style={[styles.sheet, { backgroundColor: theme.colors.modalBackground, paddingBottom: 20 + insets.bottom }]}
        >
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Pressable onPress={hideModal} testID="rate_tech_no_thanks">
                <VxText style={{ color: Colors.linkBlue }}>No Thanks</VxText>
              </Pressable>
              <VxText variant="header" testID="rate_tech_title">
                {`Please rate your technician, ${task.firstName || task.userName || ''}`}
              </VxText>
              <VxText variant="subtext">{epochToCustomDateFormat(task.completedDate)}</VxText>
            </View>
            <Avatar url={task.image} />
          </View>
          <VxSeparator />
          <VxText style={styles.centred} testID="rate_tech_text">
            {getRateText(score)}
          </VxText>
          <View style={styles.stars}>
            <Rating score={score} setScore={setScore} size={56} />
          </View>
          <VxSeparator />
          <VxText style={styles.centred}>This information will help us better our service</VxText>
          <VxButton
            id="btn_submit_rating"
            title="Submit"
            isDisabled={score === 0}
            isLoading={rate.isPending}
            isError={rate.isError}
            isSuccess={rate.isSuccess}
            onTap={submit}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The container pushes the sheet to the bottom edge; on a screen wider than 520 the sheet stops
 * growing and stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 15,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headerText: { flex: 1, gap: 5 },
  centred: { textAlign: 'center' },
  stars: { alignItems: 'center' },
});
