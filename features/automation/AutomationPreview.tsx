/*
 * Draws one automation as a card in the list, with its first steps, its run state and buttons to
 * edit, delete and run it. The card gets the automation, the devices and the run and remove
 * actions as props, but reads executions from the store itself: once for the whole automation and
 * once for each step line that can be resolved. A step is resolved in two stages, first its device
 * and then the method on it, and a failure at either stage gives a plain text line without a state
 * icon. Both kinds of state go through the same icon component.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { createDevice } from '@/devices/createDevice';
import type { FunctionKey } from '@/devices/dictionaries';
import type { ExecutionResult } from '@/devices/executions';
import type { ICiObject } from '@/devices/types';
import type { Automation, AutomationStep } from '@/store/automationSlice';
import { useExecution, useExecutionsById } from '@/store/executionReaders';
import { VxCard, VxIconButton, VxLoadingSpinner, VxRow, VxSeparator, VxText, useVxTheme } from '@/ui';

import { automationMethodOf, moreStepsText, renderAutomationStep, stepCountText } from './steps';

/** How many step lines a card shows. */
export const PREVIEW_STEP_LINES = 3;

/**
 * Side of the square kept for a state icon, shared by the glyphs and the box around them.
 */
const STATE_ICON_SIZE = 20;

/** A spinner while pending, else a check on success, else a cross on error, else room of the same size. */
function StateIcon({ result, testID }: { result: ExecutionResult; testID: string }) {
  const theme = useVxTheme();
  let icon = null;
  // The branches are tried in order, so pending hides any earlier outcome. The spinner is asked
  // for at 20 / 1.2, about 16.7, and so is given a smaller size than the 20 of the glyphs.
  if (result.isPending) icon = <VxLoadingSpinner size={STATE_ICON_SIZE / 1.2} testID={`${testID}_pending`} />;
  else if (result.isSuccess)
    icon = (
      <MaterialCommunityIcons
        name="check"
        size={STATE_ICON_SIZE}
        color={theme.colors.success}
        testID={`${testID}_success`}
      />
    );
  else if (result.isError)
    icon = (
      <MaterialCommunityIcons
        name="close"
        size={STATE_ICON_SIZE}
        color={theme.colors.danger}
        testID={`${testID}_error`}
      />
    );
  // The box is drawn even without an icon, so the text or button beside it does not shift when a
  // run starts or ends.
  return <View style={styles.stateIcon}>{icon}</View>;
}

/** A step line's state: its newest execution of this automation's runs on that device and function. */
function StepLine({
  step,
  object,
  fx,
  automationId,
  testID,
}: {
  step: AutomationStep;
  object: ICiObject;
  fx: FunctionKey;
  automationId: string;
  testID: string;
}) {
  // This hook is the reason for a component of its own: the parent returns early when the device
  // or method is not found, and a hook may not be called after a conditional return. Passing the
  // automation's id keeps runs of other automations on the same device out of this line.
  const result = useExecution(step.objectVxr, fx, 'any', automationId);
  return (
    <VxRow spacing="s">
      <StateIcon result={result} testID={testID} />
      <VxText style={styles.fill} testID={`${testID}_text`}>
        {renderAutomationStep(step, object)}
      </VxText>
    </VxRow>
  );
}

export interface AutomationPreviewStepProps {
  objects: readonly ICiObject[];
  step: AutomationStep;
  automationId: string;
  /** Tells one line from the others in tests. */
  testID?: string;
}

/** One step of a card: its state and text, or why there is none. */
export function AutomationPreviewStep({
  objects,
  step,
  automationId,
  testID = 'automation_preview_step',
}: AutomationPreviewStepProps) {
  // The device may have left since the automation was saved, so a miss is an ordinary case and
  // gets its own text.
  const object = objects.find(({ vxr }) => vxr === step.objectVxr);
  if (!object) return <VxText testID={`${testID}_text`}>Object not found</VxText>;
  // The step stores only a method name. Looking it up on a device built from the record gives the
  // function key `fx`, by which executions are matched; a name this device does not offer gives no
  // method.
  const method = automationMethodOf(createDevice(object), step.method);
  if (!method) return <VxText testID={`${testID}_text`}>Method not found</VxText>;
  return <StepLine step={step} object={object} fx={method.fx} automationId={automationId} testID={testID} />;
}

/**
 * The two actions come from the parent and take only the automation's id; the card changes nothing
 * in the store by itself.
 */
export interface AutomationPreviewProps {
  automation: Automation;
  objects: readonly ICiObject[];
  runAutomation: (automationId: string) => void;
  removeAutomation: (automationId: string) => void;
}

/** An automation in the list: its name, first steps and step count, its run state, and edit, delete and run. */
export function AutomationPreview({ automation, objects, runAutomation, removeAutomation }: AutomationPreviewProps) {
  const router = useRouter();
  const theme = useVxTheme();
  // Covers all executions under this automation's id, including those of steps beyond the lines
  // shown, so the footer can report an error that no visible line explains.
  const run = useExecutionsById(automation.id);
  const { id, name, steps } = automation;
  // Zero or negative when everything fits: 5 steps give 2 and a "more" line, while 1 step gives -2
  // and none.
  const hidden = steps.length - PREVIEW_STEP_LINES;
  return (
    <VxCard padding="m" gap="s" style={styles.card} testID={`automation_${id}`}>
      <VxRow spacing="s">
        <VxText variant="header" numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
          {name}
        </VxText>
        <VxIconButton
          IconComponent={<MaterialCommunityIcons name="pencil" />}
          onPress={() => router.push({ pathname: '/(app)/(tabs)/automation/[id]', params: { id } })}
          testID={`automation_${id}_edit`}
        />
        <VxIconButton
          IconComponent={<MaterialCommunityIcons name="trash-can-outline" />}
          onPress={() => removeAutomation(id)}
          testID={`automation_${id}_remove`}
        />
      </VxRow>
      {steps.slice(0, PREVIEW_STEP_LINES).map((step, index) => (
        <AutomationPreviewStep
          key={step.id}
          objects={objects}
          step={step}
          automationId={id}
          testID={`automation_${id}_step_${index + 1}`}
        />
      ))}
      {hidden > 0 ? (
        <VxText variant="subtitle" color="subtext">
          {moreStepsText(hidden)}
        </VxText>
      ) : null}
      <VxSeparator style={styles.footerLine} />
      <VxRow spacing="s">
        <VxText variant="subtitle" style={styles.fill}>
          {stepCountText(steps.length)}
        </VxText>
        <StateIcon result={run} testID={`automation_${id}_run`} />
        <Pressable
          onPress={() => runAutomation(id)}
          style={({ pressed }) => [styles.play, { backgroundColor: theme.colors.primary, opacity: pressed ? 0.5 : 1 }]}
          accessibilityRole="button"
          accessibilityLabel="Run"
          testID={`automation_${id}_play`}
        >
          <MaterialCommunityIcons name="play" size={theme.iconSize.l} color={theme.colors.primaryText} />
        </Pressable>
      </VxRow>
    </VxCard>
  );
}

/**
 * `minHeight` and the footer line's automatic top margin work together: in a card with few steps
 * the spare height goes above the separator, which keeps the footer at the bottom. The `fill`
 * style lets the text take the free width and pushes the icons and buttons to the right.
 */
const styles = StyleSheet.create({
  card: { minHeight: 200 },
  fill: { flex: 1 },
  stateIcon: { width: STATE_ICON_SIZE, height: STATE_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  footerLine: { marginTop: 'auto' },
  play: { borderRadius: 999, padding: 8 },
});
