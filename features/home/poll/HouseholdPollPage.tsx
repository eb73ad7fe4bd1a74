import { StyleSheet } from 'react-native';

import { VxPage, VxText } from '@/ui';

import { HouseholdPollPrompt } from './HouseholdPollPrompt';

/**
 * A page that offers the household poll whenever it is due, as the home screen will once its
 * prompts take turns.
 */
export function HouseholdPollPage() {
  return (
    <VxPage padding="m" style={styles.page} testID="household_poll_page">
      <VxText variant="subtext" style={styles.note}>
        The household poll opens here while some of your homes have no household size yet.
      </VxText>
      <HouseholdPollPrompt />
    </VxPage>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center', maxWidth: 350 },
});
