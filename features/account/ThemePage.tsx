/*
 * Draws a scrolling showcase of the UI kit, split into one function per numbered section, which
 * `ThemePage` stacks in order. Each section opens with `SmallHeader`, and two of them reuse
 * `DemoAccordion` under different test id prefixes. The switch, the segmented control and the
 * progress value live in local state of their own section, so they start afresh when the page is
 * mounted again. The day, time and multi-select choices are only passed to `logger.dev`, and the
 * readings on the cards are fixed text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Colors,
  LoadingSpinner,
  MultiPlugPower,
  Skeleton,
  VxAddButton,
  VxBadge,
  VxButton,
  VxCard,
  VxCircularProgress,
  VxCollapsible,
  VxCollapsibleGroup,
  VxCollapsibleRow,
  VxColumn,
  VxDaySelector,
  VxIconButton,
  VxMultiSelect,
  VxRow,
  VxScrollPage,
  VxSegmentedControl,
  VxSeparator,
  VxSlider,
  VxSpacer,
  VxSwitch,
  VxText,
  VxTimePicker,
  type TextVariant,
} from '@/ui';
import { logger } from '@/util/logger';

import { AppIcon } from './AppIcon';

/**
 * Drawn in this order by `Typography`. The variant doubles as the React key and the end of the
 * test id, so each may appear once: ['Title', 'title'] becomes "theme_text_title".
 */
const TEXT_STYLES: [label: string, variant: TextVariant][] = [
  ['Title', 'title'],
  ['Subtitle', 'subtitle'],
  ['Body', 'body'],
  ['Subtext', 'subtext'],
  ['Header', 'header'],
];

/**
 * Ids count from zero and labels from one: index 0 gives id "0" with "Item 1", and index 19 gives
 * id "19" with "Item 20". Building the list at module level keeps the same array across renders.
 */
const MULTI_SELECT_ITEMS = Array.from({ length: 20 }, (_, index) => ({
  id: String(index),
  label: `Item ${index + 1}`,
}));

/**
 * The section number is part of the title the caller passes, as in "3.Cards". Nothing counts the
 * sections, so moving or inserting one means renumbering the titles by hand.
 */
function SmallHeader({ title }: { title: string }) {
  return (
    <>
      <VxSpacer size="xl" />
      <VxText variant="header" color="primary">
        {title}
      </VxText>
      <VxSeparator margin="s" />
    </>
  );
}

/** Three collapsible sections "Collapsible 1" to "Collapsible 3", at most one open. */
function DemoAccordion({ testID }: { testID: string }) {
  // The number ends both the title and the test id, so the prefix "theme_collapsible" gives
  // "theme_collapsible_1" to "theme_collapsible_3". The page shows this accordion twice, and the
  // two prefixes must differ or the test ids would clash. No open state is kept here; the sections
  // leave that to the group around them.
  return (
    <VxCollapsibleGroup>
      {[1, 2, 3].map((number) => (
        <VxCollapsible
          key={number}
          title={`Collapsible ${number}`}
          margin="none"
          style={styles.collapsible}
          testID={`${testID}_${number}`}
        >
          <VxColumn spacing="s" alignItems="flex-start" style={styles.collapsibleBody}>
            {[1, 2, 3].map((line) => (
              <VxText key={line}>Test</VxText>
            ))}
          </VxColumn>
        </VxCollapsible>
      ))}
    </VxCollapsibleGroup>
  );
}

/**
 * Another text style needs only a new pair in `TEXT_STYLES`; its sample, key and test id all
 * follow from the pair.
 */
function Typography() {
  return (
    <>
      <SmallHeader title="1.Typography" />
      {TEXT_STYLES.map(([label, variant]) => (
        <VxText key={variant} variant={variant} testID={`theme_text_${variant}`}>
          {label}
        </VxText>
      ))}
    </>
  );
}

/**
 * Only the switch and the segmented control are wired to state. The add buttons, the plain button
 * and the icon button get no handler here, so pressing them changes nothing on the page.
 */
function Buttons() {
  // The switch shows what this state says, so `setOn` must receive its changes for it to stay
  // flipped.
  const [on, setOn] = useState(false);
  // Zero-based position in the three values: choosing "TWO" reports 1, which comes back as
  // `selectedIndex`.
  const [segment, setSegment] = useState(0);
  return (
    <>
      <SmallHeader title="2.Buttons" />
      <VxColumn spacing="m" alignItems="flex-start">
        <VxRow spacing="m" testID="theme_add_buttons">
          <VxAddButton size="s" />
          <VxAddButton size="m" />
          <VxAddButton size="l" />
          <VxAddButton size="xl" />
          <VxAddButton alt size="s" />
          <VxAddButton alt size="m" />
          <VxAddButton alt size="l" />
          <VxAddButton alt size="xl" />
        </VxRow>
        <VxRow spacing="m">
          <VxButton id="btn_theme_button" title="Button" />
          <VxSwitch value={on} onValueChange={setOn} testID="theme_switch" />
        </VxRow>
        <VxSegmentedControl
          values={['ONE', 'TWO', 'THREE']}
          selectedIndex={segment}
          onChange={(event) => setSegment(event.nativeEvent.selectedSegmentIndex)}
          style={styles.segmented}
          testID="theme_segmented"
        />
        <VxIconButton
          IconComponent={<MaterialIcons name="lightbulb" />}
          size="xl"
          color="primary"
          testID="theme_icon_button"
        />
      </VxColumn>
    </>
  );
}

/**
 * A sample device card, a day selector and an "Add New" card. The temperatures and the heating
 * time are literals, and "Heat Now" has no handler, so no device is involved.
 */
function Cards() {
  // This column stretches its children to its full width, unlike the one in `Buttons`, which
  // aligns them to the start.
  return (
    <>
      <SmallHeader title="3.Cards" />
      <VxColumn spacing="m" alignItems="stretch">
        <VxCard padding="m" gap="s" testID="theme_geyser_card">
          <VxRow justifyContent="space-between">
            <MaterialCommunityIcons name="water-boiler" size={48} color={Colors.primary} />
            <VxBadge value={5} testID="theme_badge" />
          </VxRow>
          <VxText variant="header">Geyser</VxText>
          <VxRow justifyContent="space-between">
            <VxText variant="subtext">Temperature</VxText>
            <VxText color="primary">55°C</VxText>
          </VxRow>
          <VxRow justifyContent="space-between">
            <VxText variant="subtext">Set point</VxText>
            <VxText color="primary">60°C</VxText>
          </VxRow>
          <VxRow justifyContent="space-between">
            <VxText variant="subtext">Next heating</VxText>
            <VxText color="primary">18:00</VxText>
          </VxRow>
          <VxButton id="btn_theme_heat_now" title="Heat Now" />
        </VxCard>
        <VxDaySelector
          initialDay={0}
          onDayChange={(day) => logger.dev('Theme page day', day)}
          testID="theme_day_selector"
        />
        <VxCard padding="m" gap="s" style={styles.addCard} testID="theme_add_card">
          <VxAddButton size="xl" />
          <VxText variant="subtitle">Add New</VxText>
        </VxCard>
      </VxColumn>
    </>
  );
}

/**
 * One value drives the ring, the percentage text and the slider, so moving the slider updates all
 * three together.
 */
function Progress() {
  // A fraction from 0 to 1, not a percentage: the initial 0.3 reads as "30%" and puts the slider
  // at 30.
  const [progress, setProgress] = useState(0.3);
  // Rounding hides floating-point noise on the way back to percent. With the slider at 29, the
  // state holds 0.29, and 0.29 * 100 is 28.999999999999996; rounded, both the text and the slider
  // get 29.
  return (
    <>
      <SmallHeader title="4.Progress" />
      <DemoAccordion testID="theme_collapsible" />
      <VxColumn spacing="s" alignItems="center" style={styles.progress}>
        <VxCircularProgress progress={progress} testID="theme_progress" />
        <VxText variant="title" testID="theme_progress_value">{`${Math.round(progress * 100)}%`}</VxText>
      </VxColumn>
      {/* The slider gives whole percentages; the ring takes fractions. */}
      <VxSlider
        value={Math.round(progress * 100)}
        minValue={0}
        maxValue={100}
        onValueChange={(percent) => setProgress(percent / 100)}
        testID="theme_slider"
      />
    </>
  );
}

/**
 * Both placeholders are drawn unconditionally, as nothing is being loaded. The closing spacer adds
 * to the one that the next section's header brings.
 */
function Loading() {
  return (
    <>
      <SmallHeader title="5.Loading" />
      <VxRow spacing="m">
        <LoadingSpinner testID="theme_spinner" />
        <Skeleton width={30} height={30} testID="theme_skeleton" />
      </VxRow>
      <VxSpacer size="xl" />
    </>
  );
}

/**
 * Row 1 is fixed open with `collapsible={false}`, while Row 2 leaves that property to the kit's
 * default. Each row is given an explicit height for its content: 300 for the time picker, 130 for
 * the two plugs.
 */
function Rows() {
  // The multi-select scrolls inside a page that scrolls too, so its list gets a fixed height
  // through `multiSelectList`; the view around it only adds the top margin.
  return (
    <>
      <SmallHeader title="6.Rows" />
      <DemoAccordion testID="theme_rows_collapsible" />
      <VxText variant="subtitle" style={styles.rowsSubtitle}>
        Collapsible rows
      </VxText>
      <VxCollapsibleRow label="Row 1" height={300} collapsible={false} testID="theme_row_1">
        <VxTimePicker
          label="ON"
          labelPosition="top"
          showLabel
          onChange={(hours, minutes) => logger.dev('Theme page time', hours, minutes)}
          testID="theme_time_picker"
        />
      </VxCollapsibleRow>
      <VxCollapsibleRow label="Row 2" height={130} testID="theme_row_2">
        <MultiPlugPower power="on" testID="theme_plug_on" />
        <MultiPlugPower power="off" testID="theme_plug_off" />
      </VxCollapsibleRow>
      <View style={styles.multiSelect}>
        <VxMultiSelect
          items={MULTI_SELECT_ITEMS}
          onSelectionChange={(ids) => logger.dev('Theme page selection', ids)}
          style={styles.multiSelectList}
          testID="theme_multi_select"
        />
      </View>
    </>
  );
}

/** A developer page that shows the kit's components in the current colour scheme. */
export function ThemePage() {
  // The order of the sections here has to match the numbers written in their titles, 1 to 6.
  return (
    <VxScrollPage testID="theme_page">
      <VxRow spacing="m">
        <AppIcon size={70} testID="theme_app_icon" />
        <VxText variant="title">Kelvra</VxText>
      </VxRow>
      <VxText variant="subtitle" style={styles.subtitle}>
        Component Theme Demo
      </VxText>
      <VxText variant="subtext">This is a page demonstrating the components themed for Vexmora</VxText>
      <Typography />
      <Buttons />
      <Cards />
      <Progress />
      <Loading />
      <Rows />
    </VxScrollPage>
  );
}

/** The screen of "/settings/theme-view". */
export function ThemeView() {
  return <ThemePage />;
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 10 },
  segmented: { width: 200 },
  addCard: { alignItems: 'center', justifyContent: 'center' },
  collapsible: { marginBottom: 10 },
  collapsibleBody: { padding: 10 },
  progress: { marginVertical: 10 },
  rowsSubtitle: { marginTop: 10 },
  multiSelect: { marginTop: 20 },
  // Six rows show; the rest scroll within the list.
  multiSelectList: { height: 300 },
});
