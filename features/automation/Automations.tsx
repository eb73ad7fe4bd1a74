import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTaveliStore } from '@/store';
import { NotFoundScreen, VxButton, VxRow, VxScrollPage, VxText, useVxTheme } from '@/ui';

import { AutomationManager } from './AutomationManager';
import { AutomationPreview } from './AutomationPreview';

const CREATE_ROUTE = '/(app)/(tabs)/automation/create';

/** The automations tab: every automation as a card, or a first-time note. */
export function Automations() {
  const router = useRouter();
  const theme = useVxTheme();
  // The tab has no header to keep the title clear of the status bar.
  const { top } = useSafeAreaInsets();
  const automations = useTaveliStore.use.automations();
  const objects = useTaveliStore.use.objects();
  const { runAutomation, removeAutomation } = useTaveliStore.use.automationActions();
  const create = () => router.push(CREATE_ROUTE);
  return (
    <VxScrollPage gap="s" style={[styles.content, { paddingTop: theme.spacing.s + top }]} testID="page_automation">
      <VxRow justifyContent="space-between">
        <VxText variant="title">Automations</VxText>
        <VxButton title="+ Add Automation" size="s" onTap={create} />
      </VxRow>
      <VxText variant="subtitle">Manage your smart home automation workflows</VxText>
      {automations.length === 0 ? (
        <View style={styles.empty} testID="automations_empty">
          <MaterialCommunityIcons name="cogs" size={64} color={theme.colors.icon} />
          <VxText variant="header">No automations yet</VxText>
          <VxText variant="subtext" style={styles.centred}>
            Get started by creating your first automation workflow.
          </VxText>
          <VxButton title="+ Create Your First Automation" onTap={create} />
        </View>
      ) : (
        automations.map((automation) => (
          <AutomationPreview
            key={automation.id}
            automation={automation}
            objects={objects}
            runAutomation={runAutomation}
            removeAutomation={removeAutomation}
          />
        ))
      )}
    </VxScrollPage>
  );
}

export function AutomationCreate() {
  return <AutomationManager />;
}

/**
 * The editor of a stored automation. An id the store does not hold (a stale link, an automation
 * deleted meanwhile) gives the not-found page rather than an editor whose save would be lost.
 */
export function EditAutomation({ id }: { id: string | undefined }) {
  const stored = useTaveliStore(
    (state) => id !== undefined && state.automations.some((automation) => automation.id === id),
  );
  if (!stored) return <NotFoundScreen />;
  return <AutomationManager key={id} automationId={id} />;
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  empty: { minHeight: 300, alignItems: 'center', justifyContent: 'center', gap: 10 },
  centred: { textAlign: 'center' },
});
