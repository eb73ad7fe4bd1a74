/*
 * Draws the editor's card for one step and hands complete steps back to the parent. The card keeps
 * its own state, read from the step prop once at mount; afterwards only the step's id is taken
 * from the prop. The value travels as JSON text: the control writes it into the card on mount and
 * at each change, and an effect then parses it and passes on the step. Controls read that text
 * only when they mount, so a change of device or command has to remount them through the row's
 * key.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VxDevice } from '@/devices/base';
import { createDevice } from '@/devices/createDevice';
import type { ICiObject } from '@/devices/types';
import type { AutomationStep } from '@/store/automationSlice';
import { VxBasicSlider, VxCard, VxIconButton, VxMultiSelect2, VxRow, VxSwitch, VxText } from '@/ui';

import {
  automationCommandsOf,
  filterSupportedAutomationDevices,
  isAutomationStep,
  type AutomationCommand,
  type DraftStep,
} from './steps';

/** The parameter text as a list: [] for the empty text or one that does not parse. */
function parseParams(param: string): unknown[] {
  if (param === '') return [];
  try {
    const parsed: unknown = JSON.parse(param);
    // Text that parses to something other than a list, such as 500 or null, also counts as no
    // parameters, so callers can always destructure the result.
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Writes the control's value as the parameter text when the control first shows and at every change. */
function useWriteParam(value: boolean | number, onParamChange: (param: string) => void) {
  // The latest callback sits in a ref so that the writing effect depends on the value alone. The
  // card creates a new setParam at each render, and as a dependency it would make the effect run
  // again each time.
  const report = useRef(onParamChange);
  // Without a dependency list this runs after every render. It stands before the writing effect
  // because effects of a component run in order, so the value goes out through the current
  // callback.
  useEffect(() => {
    report.current = onParamChange;
  });
  // The value is wrapped in a list because parseParams accepts nothing else: 500 becomes "[500]".
  // The run on mount is what gives an untouched control a stored value.
  useEffect(() => report.current(JSON.stringify([value])), [value]);
}

/**
 * The parameter text is read only when the control mounts, and onParamChange is called on mount as
 * well as on changes.
 */
export interface BooleanControlProps {
  name: string;
  param: string;
  onParamChange: (param: string) => void;
}

/** The command's name beside a switch; writes [true] or [false]. */
export function BooleanControl({ name, param, onParamChange }: BooleanControlProps) {
  const [first] = parseParams(param);
  // A missing or non-boolean first entry starts the switch off. Later changes of the parameter
  // text do not move it.
  const [value, setValue] = useState(typeof first === 'boolean' ? first : false);
  useWriteParam(value, onParamChange);
  return (
    <VxRow justifyContent="space-between" style={styles.control}>
      <VxText style={styles.commandName}>{name}</VxText>
      <VxSwitch value={value} onValueChange={() => setValue((on) => !on)} testID="automation_param_switch" />
    </VxRow>
  );
}

export interface NumberControlProps {
  param: string;
  onParamChange: (param: string) => void;
}

/** The device's scale is 10 to 1000; the slider shows it as 1 to 100. */
const SLIDER_SCALE = 10;

/**
 * Converts the stored text to a slider position within 1 to 100: "[500]" gives 50, "[2000]" gives
 * 200 and is cut to 100, "[0]" is raised to 1. Empty text or a first entry that is not a finite
 * number gives 1.
 */
function sliderValueOf(param: string): number {
  const [first] = parseParams(param);
  if (typeof first !== 'number' || !Number.isFinite(first)) return 1;
  return Math.min(100, Math.max(1, Math.round(first / SLIDER_SCALE)));
}

/** A slider from 1 to 100 with its value beside it; writes the value times 10, e.g. [500] for 50. */
export function NumberControl({ param, onParamChange }: NumberControlProps) {
  const [value, setValue] = useState(() => sliderValueOf(param));
  useWriteParam(value * SLIDER_SCALE, onParamChange);
  return (
    <VxRow spacing="s" style={styles.control}>
      <VxBasicSlider
        style={styles.slider}
        value={value}
        minimumValue={1}
        maximumValue={100}
        step={1}
        onValueChange={(next) => setValue(Math.round(next))}
        testID="automation_param_slider"
      />
      <VxText style={styles.sliderValue} testID="automation_param_value">
        {value}
      </VxText>
    </VxRow>
  );
}

export interface AutomationCommandRowProps {
  command: AutomationCommand | undefined;
  param: string;
  onParamChange: (param: string) => void;
}

/** The chosen command's value: a switch, a slider, or a note. */
export function AutomationCommandRow({ command, param, onParamChange }: AutomationCommandRowProps) {
  let control;
  // This covers a card with no device as well as a stored method the device does not offer.
  if (!command) {
    control = (
      <VxText variant="listItemTitle" style={styles.bold}>
        No command selected
      </VxText>
    );
  } else if (command.type === 'boolean') {
    control = <BooleanControl name={command.name} param={param} onParamChange={onParamChange} />;
  } else if (command.type === 'number') {
    control = <NumberControl param={param} onParamChange={onParamChange} />;
  } else {
    // The command type is a plain string, so other types can arrive here. No control mounts for
    // them, and the parameter text stays as it was.
    control = <VxText>Unsupported command type</VxText>;
  }
  return <VxCard testID="automation_command_row">{control}</VxCard>;
}

export interface AutomationSelectCommandProps {
  commands: AutomationCommand[];
  command: AutomationCommand | undefined;
  onSelect: (command: AutomationCommand) => void;
}

/**
 * An empty command list shows the prompt to pick a device. Each option carries the whole command
 * as its value, so onSelect receives its type too, which the card needs to decide whether the old
 * value can stay.
 */
export function AutomationSelectCommand({ commands, command, onSelect }: AutomationSelectCommandProps) {
  return (
    <VxMultiSelect2
      title="Command"
      selected={commands.length === 0 ? 'Select a Device' : command?.name}
      options={commands.map((entry) => ({ name: entry.name, value: entry }))}
      onSelect={onSelect}
      testID="automation_select_command"
    />
  );
}

/**
 * The index counts from 0. Despite its name, onStepAdded is called for each change of a complete
 * step, with the same id, so several calls can concern one step.
 */
export interface AutomationStepBuilderProps {
  objects: readonly ICiObject[];
  step: DraftStep;
  index: number;
  stepsLength: number;
  onStepAdded: (step: AutomationStep) => void;
  moveStepUp: (id: string) => void;
  moveStepDown: (id: string) => void;
  removeStep: (id: string) => void;
}

/**
 * The parameter is held as text so that React and setParam compare it by content; a freshly parsed
 * list would count as a change each time.
 */
interface CardState {
  device: VxDevice | undefined;
  commands: AutomationCommand[];
  command: AutomationCommand | undefined;
  param: string;
  /** Counts device choices, so that the value control starts afresh at each. */
  choice: number;
}

/** What a card opens with: a complete step's device, command and value; else nothing chosen. */
function openingState(step: DraftStep, objects: readonly ICiObject[]): CardState {
  const empty: CardState = { device: undefined, commands: [], command: undefined, param: '', choice: 0 };
  if (!isAutomationStep(step)) return empty;
  const object = objects.find(({ vxr }) => vxr === step.objectVxr);
  // A step whose device is no longer among the objects opens an empty card. That card writes
  // nothing until a device is chosen, so opening it does not alter the stored step.
  if (!object) return empty;
  const device = createDevice(object);
  const commands = automationCommandsOf(device);
  return {
    device,
    commands,
    command: commands.find(({ method }) => method === step.method),
    param: JSON.stringify(step.params),
    choice: 0,
  };
}

/** One step of the editor: its device, command and value, written back on every change. */
export function AutomationStepBuilder({
  objects,
  step,
  index,
  stepsLength,
  onStepAdded,
  moveStepUp,
  moveStepDown,
  removeStep,
}: AutomationStepBuilderProps) {
  // The initialiser runs once per mount, so new step or objects props do not reset what the user
  // has chosen.
  const [card, setCard] = useState<CardState>(() => openingState(step, objects));
  const supported = useMemo(() => filterSupportedAutomationDevices(objects), [objects]);
  // Kept in a ref so that a new callback from the parent does not itself cause a write.
  const writeBack = useRef(onStepAdded);
  useEffect(() => {
    writeBack.current = onStepAdded;
  });

  const { device, command, param } = card;
  // A fresh device choice gives two writes. The new control's effect runs first, but its setParam
  // only shows at the next render, so this effect first writes params [] and then, for a switch,
  // [false].
  useEffect(() => {
    if (!device || !command) return;
    writeBack.current({ id: step.id, objectVxr: device.props.vxr, method: command.method, params: parseParams(param) });
  }, [device, command, param, step.id]);

  // Selects the device's first command, or none if it offers none. Raising the count changes the
  // row's key even when the old and new device share a method name, so the control remounts.
  const chooseDevice = (object: ICiObject) => {
    const chosen = createDevice(object);
    const commands = automationCommandsOf(chosen);
    setCard((current) => ({ device: chosen, commands, command: commands[0], param: '', choice: current.choice + 1 }));
  };

  // Between two commands of the same type the text is kept, so "[500]" opens the new slider at 50
  // again.
  const chooseCommand = (next: AutomationCommand) =>
    setCard((current) => ({
      ...current,
      command: next,
      // A value of the other type means nothing to the new command's control: it starts afresh.
      param: current.command && current.command.type !== next.type ? '' : current.param,
    }));

  // Returning the same object lets React drop the update when a control reports on mount the text
  // it was opened with.
  const setParam = (next: string) =>
    setCard((current) => (current.param === next ? current : { ...current, param: next }));

  return (
    <VxCard gap="s" testID={`automation_step_${index + 1}`}>
      <VxRow spacing="s">
        <VxText variant="header" style={styles.fill}>
          Step {index + 1}
        </VxText>
        {index > 0 ? (
          <VxIconButton
            IconComponent={<MaterialCommunityIcons name="arrow-up" />}
            onPress={() => moveStepUp(step.id)}
            testID={`automation_step_${index + 1}_up`}
          />
        ) : null}
        {index < stepsLength - 1 ? (
          <VxIconButton
            IconComponent={<MaterialCommunityIcons name="arrow-down" />}
            onPress={() => moveStepDown(step.id)}
            testID={`automation_step_${index + 1}_down`}
          />
        ) : null}
        <VxIconButton
          IconComponent={<MaterialCommunityIcons name="trash-can-outline" />}
          onPress={() => removeStep(step.id)}
          testID={`automation_step_${index + 1}_remove`}
        />
      </VxRow>
      <VxMultiSelect2
        title="Device"
        selected={device ? device.props.name : 'Select a Device'}
        options={supported.map((object) => ({ name: object.name, value: object }))}
        onSelect={chooseDevice}
        testID="automation_select_device"
      />
      <AutomationSelectCommand commands={card.commands} command={command} onSelect={chooseCommand} />
      {/* A new device or command gets a control of its own, which starts from the value it finds. */}
      <AutomationCommandRow
        key={`${card.choice}:${command?.method ?? ''}`}
        command={command}
        param={param}
        onParamChange={setParam}
      />
    </VxCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '600' },
  control: { width: '100%' },
  commandName: { fontWeight: 'bold', fontSize: 16 },
  slider: { flex: 1, height: 40 },
  sliderValue: { width: 50, textAlign: 'right' },
});
