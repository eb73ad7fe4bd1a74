/*
 * Drives all the bulbs that `useDevices` gives from one panel. The mode, colour and two levels
 * live in local state and reach the bulbs when a Save button is pressed, while "On" and "Off" send
 * at once. Commands go out bulb by bulb through the bulb objects; their progress comes back
 * separately through `useExecutions`, which watches the same ids for each function and feeds the
 * button states.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ColorPicker, { BrightnessSlider, HueSlider, SaturationSlider } from 'reanimated-color-picker';

import { DEFAULT_HSV, parseHSV, type BulbMode, type HSV, type VxLightBulb } from '@/devices/bulb';
import type { ExecutionResult } from '@/devices/executions';
import { useDevices } from '@/features/devices';
import { useActiveContainer } from '@/store';
import { VxBasicSlider, VxButton, VxCollapsible, VxRow, VxSeparator, VxText, useVxTheme } from '@/ui';

import { bulbStyles } from './bulbStyles';
import { ModePicker } from './ModePicker';
import { useExecutions } from './useExecutions';

/** The highest hue a bulb takes. */
export const MAX_BULB_HUE = 355;

/** The button flags of one tracked status. */
function statusFlags(status: ExecutionResult) {
  // Leaves out `status` itself, so a button that must be blocked while a result shows needs its
  // own `isDisabled`.
  return { isLoading: status.isPending, isError: status.isError, isSuccess: status.isSuccess };
}

/** A picker colour for every bulb: the hue at most 355. */
export function bulbColour(colour: HSV): HSV {
  // A hue of 360 becomes 355 in a copy, with saturation and value kept; a hue of 355 or less
  // returns the same object.
  return colour.h > MAX_BULB_HUE ? { ...colour, h: MAX_BULB_HUE } : colour;
}

/**
 * Has to sit inside `ColorPicker`, because the library's sliders take their colour from the picker
 * around them.
 */
function PickerRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={bulbStyles.sliderContainer}>
      <View style={styles.slider}>{children}</View>
      {icon}
    </View>
  );
}

/**
 * The slider moves in whole steps from 1 to 100, so a level reported through `onChange` is not 0.
 */
function LevelRow({
  icon,
  value,
  onChange,
  testID,
}: {
  icon: ReactNode;
  /**
   * The percentage written in the label.
   */
  value: number;
  onChange: (level: number) => void;
  testID: string;
}) {
  return (
    <View style={bulbStyles.sliderContainer}>
      <View style={bulbStyles.icon}>{icon}</View>
      <VxBasicSlider
        style={styles.slider}
        minimumValue={1}
        maximumValue={100}
        step={1}
        value={100}
        onValueChange={onChange}
        testID={testID}
      />
      <VxText style={bulbStyles.previewText}>{`${value}%`}</VxText>
    </View>
  );
}

/** The lights panel: every bulb of the home on or off, one colour, or one brightness and white temperature. */
export function MultiBulb() {
  const theme = useVxTheme();
  const home = useActiveContainer();
  const bulbs = useDevices('SMART_RGB_BULB') as VxLightBulb[];
  // In the same order as `bulbs`; the status hooks below all watch this one list.
  const ids = bulbs.map((bulb) => bulb.props.vxr);
  const [colourMode, setColourMode] = useState<BulbMode>('white');
  // A copy, so the state does not hold the shared default object itself.
  const [colour, setColour] = useState<HSV>({ ...DEFAULT_HSV });
  // Brightness and temperature are percentages; 100 matches the position the sliders start at.
  const [brightness, setBrightness] = useState(100);
  const [temperature, setTemperature] = useState(100);

  // "On" and "Off" use the same function, so the value text 'true' or 'false' is what tells their
  // results apart. The other statuses are watched by function alone, whatever value was sent.
  const on = useExecutions(ids, 'SWITCH', 'true');
  const off = useExecutions(ids, 'SWITCH', 'false');
  const colourStatus = useExecutions(ids, 'HSV');
  const brightnessStatus = useExecutions(ids, 'BRIGHTNESS');
  const temperatureStatus = useExecutions(ids, 'COLOUR_TEMP');

  // Serves both Save buttons; the mode decides which commands go out, and the early return keeps
  // white commands from following a colour.
  const save = () => {
    if (colourMode === 'hsv') {
      const sent = bulbColour(colour);
      // Puts the limited colour back into the state, so what is held matches what was sent.
      setColour(sent);
      for (const bulb of bulbs) bulb.setHSV(sent);
      return;
    }
    // The bulbs take ten times the percentage: 37 is sent as 370, 1 as 10 and 100 as 1000. Each
    // bulb gets its brightness before its temperature.
    for (const bulb of bulbs) {
      bulb.setBrightness(brightness * 10);
      bulb.setColourTemp(temperature * 10);
    }
  };

  // Runs when the user finishes a slider movement, not during it. Text that `parseHSV` gives no
  // colour for leaves the last colour in place.
  const pickColour = ({ hsv }: { hsv: string }) => {
    const picked = parseHSV(hsv);
    if (picked) setColour(picked);
  };

  // Inline, as the card's own margin is: in a browser an inline margin wins over a sheet's.
  const panelSpacing = { marginTop: theme.spacing.s, marginHorizontal: theme.spacing.s };
  // One white Save sends two commands per bulb, so its button joins both statuses: either one can
  // raise a flag, and both must be back at 'unknown' before it can be pressed again.
  const whiteStatuses = [brightnessStatus, temperatureStatus];
  const textIcon = theme.colors.text;

  // Each mode mounts its own controls and its own Save button, while "On" and "Off" stay in both.
  // A mode change sends nothing to the bulbs.
  return (
    <VxCollapsible title={home ? `${home.name}'s Lights` : 'All Lights'} style={panelSpacing} testID="multi_bulb">
      <View style={styles.body}>
        <ModePicker colourMode={colourMode} onSelect={setColourMode} />
        {colourMode === 'hsv' ? (
          <>
            <ColorPicker value="red" onCompleteJS={pickColour} style={bulbStyles.controlContainer}>
              <PickerRow icon={<Ionicons name="color-palette" size={24} color={textIcon} />}>
                <HueSlider />
              </PickerRow>
              <PickerRow icon={<Feather name="sun" size={24} color={textIcon} />}>
                <BrightnessSlider />
              </PickerRow>
              <PickerRow icon={<Ionicons name="color-filter-outline" size={24} color={textIcon} />}>
                <SaturationSlider />
              </PickerRow>
            </ColorPicker>
            <VxButton
              id="btn_save_all_bulb"
              title="Save"
              loadingText="Saving..."
              {...statusFlags(colourStatus)}
              isDisabled={colourStatus.status !== 'unknown'}
              onTap={save}
            />
          </>
        ) : (
          <>
            <View style={styles.white}>
              <LevelRow
                icon={<Feather name="sun" size={36} color={textIcon} />}
                value={brightness}
                onChange={setBrightness}
                testID="multi_bulb_brightness"
              />
              <LevelRow
                icon={<FontAwesome name="thermometer-half" size={36} color={textIcon} />}
                value={temperature}
                onChange={setTemperature}
                testID="multi_bulb_temperature"
              />
            </View>
            <VxButton
              id="btn_save_all_bulb_white"
              title="Save"
              loadingText="Saving..."
              isError={whiteStatuses.some((status) => status.isError)}
              isLoading={whiteStatuses.some((status) => status.isPending)}
              isSuccess={whiteStatuses.some((status) => status.isSuccess)}
              isDisabled={whiteStatuses.some((status) => status.status !== 'unknown')}
              onTap={save}
            />
          </>
        )}
        <VxSeparator />
        <VxRow spacing="m" justifyContent="space-evenly">
          <VxButton
            title="On"
            color="yellow"
            disabledColor="yellowFaded"
            icon={<MaterialCommunityIcons name="lightbulb-on" size={24} color={theme.colors.primaryText} />}
            {...statusFlags(on)}
            onTap={() => bulbs.forEach((bulb) => bulb.togglePower(true))}
            style={styles.half}
          />
          <VxButton
            title="Off"
            color="yellow"
            disabledColor="yellowFaded"
            icon={<MaterialCommunityIcons name="lightbulb" size={24} color={theme.colors.primaryText} />}
            {...statusFlags(off)}
            onTap={() => bulbs.forEach((bulb) => bulb.togglePower(false))}
            style={styles.half}
          />
        </VxRow>
      </View>
    </VxCollapsible>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 15 },
  slider: { flex: 1 },
  white: { height: 150, justifyContent: 'center', gap: 30 },
  half: { flex: 1 },
});
