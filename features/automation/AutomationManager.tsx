import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTaveliStore } from '@/store';
import type { AutomationStep } from '@/store/automationSlice';
import {
  VxAlert,
  VxAlertDescription,
  VxAlertTitle,
  VxButton,
  VxCard,
  VxRow,
  VxRuleTextInput,
  VxScrollPage,
  VxText,
} from '@/ui';
import { randomId } from '@/util/randomId';
import { toSingleLineName } from '@/util/text';

import { AutomationStepBuilder } from './AutomationStepBuilder';
import { automationOverview, isAutomationStep, moveStep, type DraftStep } from './steps';

export interface AutomationManagerProps {
  /** The automation to edit; without one the editor makes a new automation. */
  automationId?: string;
}

/**
 * The editor of one automation: its name and steps, an overview of what it will do, and save. It
 * works on its own copy; the store changes only on save.
 */
export function AutomationManager({ automationId }: AutomationManagerProps) {
  const router = useRouter();
  const objects = useTaveliStore.use.objects();
  const { addAutomation, updateAutomation } = useTaveliStore.use.automationActions();
  // Read once: a change in the store while editing does not overwrite the user's copy. A caller
  // that switches automations gives each its own editor (a key of the id).
  const [stored] = useState(() => useTaveliStore.getState().automations.find(({ id }) => id === automationId));
  const [name, setName] = useState(stored?.name ?? '');
  const [steps, setSteps] = useState<DraftStep[]>(stored?.steps ?? []);

  const overview = useMemo(() => automationOverview(name, steps, objects), [name, steps, objects]);

  const addStep = () => setSteps((current) => [...current, { id: randomId() }]);
  const onStepAdded = useCallback(
    (step: AutomationStep) => setSteps((current) => current.map((draft) => (draft.id === step.id ? step : draft))),
    [],
  );
  const moveStepUp = (id: string) => setSteps((current) => moveStep(current, id, -1));
  const moveStepDown = (id: string) => setSteps((current) => moveStep(current, id, 1));
  const removeStep = (id: string) => setSteps((current) => current.filter((step) => step.id !== id));

  // Opened by a link, the editor has no screen to go back to: it leaves for the list.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/(app)/(tabs)/automation'));

  const save = () => {
    const saved = toSingleLineName(name);
    if (saved === '') return;
    const complete = steps.filter(isAutomationStep);
    if (automationId === undefined) addAutomation({ name: saved, steps: complete });
    else updateAutomation({ id: automationId, name: saved, steps: complete });
    leave();
  };

  return (
    <VxScrollPage padding="none" gap="s" style={styles.content} testID="page_automation_editor">
      <VxText variant="header">Automation Name</VxText>
      <VxRuleTextInput id="automation_name" value={name} setValue={setName} placeholder="Enter automation name..." />
      <VxRow justifyContent="space-between">
        <VxText variant="header">Current Steps</VxText>
        <VxButton title="+ Add Step" size="s" onTap={addStep} />
      </VxRow>
      {steps.length === 0 ? (
        <VxCard testID="automation_no_steps">
          <VxText variant="subtitle" style={styles.centred}>
            No steps added yet. Click &quot;Add Step&quot; to get started.
          </VxText>
        </VxCard>
      ) : (
        <>
          {steps.map((step, index) => (
            <AutomationStepBuilder
              key={step.id}
              objects={objects}
              step={step}
              index={index}
              stepsLength={steps.length}
              onStepAdded={onStepAdded}
              moveStepUp={moveStepUp}
              moveStepDown={moveStepDown}
              removeStep={removeStep}
            />
          ))}
          <VxButton title="+ Add Step" size="s" onTap={addStep} style={styles.centredButton} />
        </>
      )}
      {overview.text !== '' ? (
        <VxAlert variant={overview.valid ? 'info' : 'warning'} testID="automation_overview">
          <VxAlertTitle>Overview</VxAlertTitle>
          <VxAlertDescription>{overview.text}</VxAlertDescription>
        </VxAlert>
      ) : null}
      <VxButton
        title={automationId === undefined ? 'Create Automation' : 'Update Automation'}
        isDisabled={!overview.valid}
        onTap={save}
      />
      <VxButton title="Cancel" color="danger" onTap={leave} />
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  centredButton: { alignSelf: 'center' },
});
