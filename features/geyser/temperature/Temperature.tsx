/*
 * Lets the user pick a set-point on a vertical slider and sends it to the geyser. The slider works
 * in offsets from the minimum, and the chosen temperature is derived from the offset and compared
 * with the reported one to enable Save. Save sends the command unless an advanced schedule or a
 * running Heat Now rules it out; then a dialog explains why, and the one for the advanced schedule
 * also leads to the schedule's pages.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useVxDevice } from '@/features/devices';
import { useVxTheme, VxAlertDialog, VxCustomAlertDialog, VxPage, VxText } from '@/ui';

import { GeyserCommandButton } from '../GeyserCommandButton';
import { VerticalSlider } from './VerticalSlider';

/** The lowest set-point the slider offers, °C; its value is the offset from this. */
export const MIN_SET_POINT = 50;
/**
 * Limits the slider's travel to 20 steps but not the opening value: a reported 75 gives offset 25
 * and is shown as 75°C.
 */
export const MAX_SET_POINT = 70;
/** When the day page, then the window editor, follow the schedule tab, in ms. */
export const ADVANCED_DAY_DELAY_MS = 200;
/**
 * Counted from the same press as the day page's delay, so it must stay the larger of the two for
 * the editor to open last.
 */
export const ADVANCED_WINDOW_DELAY_MS = 400;

/**
 * Stands in until the first layout reports the real height.
 */
const INITIAL_SLIDER_HEIGHT = 300;

/** The Temp tab: the temperature a geyser on its basic schedule heats its water to. */
export function Temperature() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const theme = useVxTheme();
  const router = useRouter();
  const { temperature: current, hourIndex } = geyser.getSetPointTemp();
  // The initialiser runs on mount only. A later report changes `current`, and with it whether Save
  // is enabled, but does not move the slider under the user's finger.
  const [offset, setOffset] = useState(() => current - MIN_SET_POINT);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const [heatNowOpen, setHeatNowOpen] = useState(false);
  const [sliderHeight, setSliderHeight] = useState(INITIAL_SLIDER_HEIGHT);
  const chosen = offset + MIN_SET_POINT;

  // The order decides which dialog opens: with an advanced schedule and Heat Now both on, the
  // schedule's is shown. In neither of those cases is a command sent.
  const save = () => {
    if (geyser.isMultiSchedule()) setAdvancedOpen(true);
    else if (geyser.getShadowValue('HEAT_NOW_ACTIVE')) setHeatNowOpen(true);
    else geyser.setSetPointTemp(chosen);
  };

  // The geyser's id and the weekday (0 is Sunday) are read once, so both delayed pages get the
  // same values even if midnight falls between them.
  const openAdvancedSchedule = () => {
    const vxr = geyser.id;
    const day = String(new Date().getDay());
    setAdvancedOpen(false);
    router.push({ pathname: '/geyser/[vxr]/schedule', params: { vxr } });
    // Neither timer is tied to the component, so both pushes still go ahead once the first
    // navigation has taken the user off this page.
    setTimeout(() => {
      router.push({
        pathname: '/(app)/geyser/[vxr]/schedule/multischedule/[program]',
        params: { vxr, day, program: '0' },
      });
    }, ADVANCED_DAY_DELAY_MS);
    // Opens the editor at the hour index that came with the set-point when this handler was
    // created.
    setTimeout(() => {
      router.push({
        pathname: '/(app)/geyser/[vxr]/schedule/multischedule/add',
        params: { vxr, day, program: '0', hour: String(hourIndex) },
      });
    }, ADVANCED_WINDOW_DELAY_MS);
  };

  // The slider's length runs vertically, so the height of the space around it is what it needs.
  const measure = (event: LayoutChangeEvent) => setSliderHeight(event.nativeEvent.layout.height);

  // Rounding the slider's value keeps the offset whole, which the strict comparison of `current`
  // and `chosen` relies on: 10.0001 would otherwise leave Save enabled at 60 °C.
  return (
    <VxPage deviceTab testID="temperature-page" gap="m">
      <VxText variant="title" style={[styles.centred, { color: theme.colors.primary }]}>
        Set Temperature
      </VxText>
      <VxText style={[styles.centred, styles.value]} testID="temperature_value">
        {`${chosen}°C`}
      </VxText>
      <View style={styles.sliderSpace} onLayout={measure}>
        <VerticalSlider
          testID="temperature_slider"
          length={sliderHeight}
          minimumValue={0}
          maximumValue={MAX_SET_POINT - MIN_SET_POINT}
          step={1}
          value={offset}
          onValueChange={(value) => setOffset(Math.round(value))}
          minimumTrackTintColor={theme.colors.primary}
          maximumTrackTintColor={theme.colors.separator}
          thumbTintColor={theme.colors.primary}
        />
      </View>
      <GeyserCommandButton
        device={geyser}
        id="btn_save_temp"
        fx="GEYSER_SET_TEMP"
        title="Save"
        loadingText="Saving..."
        isDisabled={current === chosen}
        navigateBackOnSuccess
        onTap={save}
      />
      <VxCustomAlertDialog visible={advancedOpen} onClose={() => setAdvancedOpen(false)}>
        <View style={styles.dialogBody}>
          <VxText style={styles.centred}>
            {
              "You've enabled Advanced Scheduling, which means your geyser follows a set of custom heating times and temperatures."
            }
          </VxText>
          <VxText style={styles.centred}>Tap on the button below to view and edit your Advanced Schedule.</VxText>
          <VxText
            style={[styles.centred, { color: theme.colors.primary }]}
            onPress={openAdvancedSchedule}
            testID="btn_advanced_schedule"
          >
            Advanced Schedule
          </VxText>
          <VxText style={styles.centred}>
            To manually adjust the temperature, please switch back to the Default Schedule in your settings.
          </VxText>
        </View>
      </VxCustomAlertDialog>
      <VxAlertDialog
        visible={heatNowOpen}
        onClose={() => setHeatNowOpen(false)}
        title="Heat Now Active"
        text="You cannot change the set point temperature at this moment as Heat Now is active"
      />
    </VxPage>
  );
}

/**
 * `sliderSpace` takes the height the other elements leave over, and that is the height `measure`
 * receives.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  value: { fontSize: 34, lineHeight: 42 },
  sliderSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogBody: { gap: 12, paddingHorizontal: 8 },
});
