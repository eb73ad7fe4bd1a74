/*
 * Draws one scrolling page of sections, each showing a group of kit components in fixed or
 * interactive states. The theme switch writes the chosen setting to the app store, and whatever
 * reads the theme through the hooks redraws from there. Other interactive state is local to its
 * section, so the sections don't depend on each other or on their order. The tab bar section needs
 * more: it builds a small imitation of a navigator's props, because the bar expects to be driven
 * by one. Test ids are derived from the same lists that produce the samples.
 */
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTaveliStore } from '@/store';
import type { ThemeSetting } from '@/store/settingsSlice';
import { LoadingSpinner, VxLoadingSpinner } from '@/ui/components/LoadingSpinner';
import { Skeleton } from '@/ui/components/Skeleton';
import { Background, Container, Separator, SubText, Switch, ThemedTextInput } from '@/ui/components/Themed';
import { VxBadge } from '@/ui/components/VxBadge';
import { VxCard } from '@/ui/components/VxCard';
import { VxCardHeader } from '@/ui/components/VxCardHeader';
import { VxCollapsible, VxMultiSelect2 } from '@/ui/components/VxCollapsible';
import { VxColumn } from '@/ui/components/VxColumn';
import { VxFloatingTabBar } from '@/ui/components/VxFloatingTabBar';
import { VxList } from '@/ui/components/VxList';
import { VxListItem, VxListItemIcon, VxListItemRich, type VxListItemRichProps } from '@/ui/components/VxListItem';
import { VxRow } from '@/ui/components/VxRow';
import { VxSegmentedControl } from '@/ui/components/VxSegmentedControl';
import { VxSeparator } from '@/ui/components/VxSeparator';
import { VxText } from '@/ui/components/VxText';
import { useAppFonts } from '@/ui/fonts';
import { useVxColorScheme, useVxTheme } from '@/ui/theme/colorScheme';
import { Colors } from '@/ui/theme/palette';
import type { TextVariant } from '@/ui/theme/theme';
import type { ThemeVariant } from '@/ui/theme/themeConfigs';

/**
 * Gives both the order of the buttons and their test ids, e.g. "dark" becomes btn_theme_dark.
 */
const THEME_SETTINGS: ThemeSetting[] = ['os', 'light', 'dark'];
/**
 * The type rejects a misspelt variant, but a new variant of TextVariant that is not added here
 * compiles and simply goes undrawn.
 */
const TEXT_VARIANTS: TextVariant[] = ['title', 'header', 'subtitle', 'body', 'subtext', 'link', 'listItemState', 'listItemTitle'];
/**
 * Each entry becomes a card with text, subtext, separator and link; "danger" also gets a plain
 * card nested inside, to show how the variant reaches inner cards.
 */
const CARD_VARIANTS: ThemeVariant[] = ['info', 'danger', 'success', 'warning', 'primary'];

/** Every kit component in a few states, in the current scheme, with a theme switch at the top. */
export function KitDemo() {
  const theme = useVxTheme();
  // The insets are added to the padding of the scrolled content, not of the outer view. Content
  // can thus pass under the system bars while scrolling, yet the first and last sections can still
  // be brought clear of them. With a top inset of 47 the content starts at 47 plus spacing s. The
  // hook needs a safe area provider higher in the tree.
  const insets = useSafeAreaInsets();
  return (
    <View testID="kit_demo" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={{
          padding: theme.spacing.s,
          paddingTop: insets.top + theme.spacing.s,
          paddingBottom: insets.bottom + theme.spacing.xl,
          gap: theme.spacing.s,
        }}
      >
        <ThemeSwitch />
        <TextSection />
        <FontsSection />
        <PrimitivesSection />
        <CardsSection />
        <LayoutSection />
        <StatusSection />
        <ListSection />
        <CollapsibleSection />
        <SegmentedSection />
        <TabBarSection />
      </ScrollView>
    </View>
  );
}

/**
 * Stretched alignment lets cards, lists and separators fill the column. The separator has no
 * margin of its own, so the column's spacing alone sets the gaps around it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VxColumn spacing="s" alignItems="stretch" style={styles.section}>
      <VxText variant="header" color="primary">
        {title}
      </VxText>
      <VxSeparator margin="none" />
      {children}
    </VxColumn>
  );
}

function ThemeSwitch() {
  // The stored setting and the scheme in effect are read separately because they can differ: the
  // line may read setting "os" with scheme "dark". Reading through the hook subscribes this
  // component, so a press redraws the buttons. The press handler itself takes the action from
  // getState, which needs no subscription.
  const setting = useTaveliStore.use.theme();
  const scheme = useVxColorScheme();
  const theme = useVxTheme();
  return (
    <VxColumn spacing="s">
      <VxText variant="title">UI kit</VxText>
      <VxText variant="subtext" testID="kit_scheme">
        {`Theme setting "${setting}", colour scheme "${scheme}"`}
      </VxText>
      <VxRow spacing="s">
        {THEME_SETTINGS.map((value) => {
          // The button carries this id and its label the same id with "_text" added, so a test can
          // check the fill and the text colour apart.
          const id = `btn_theme_${value}`;
          // The chosen button is filled with the primary colour and uses primaryText for its
          // label; the others have the card colour with a primary label. Fill and label must
          // change together, or the label would lose its contrast.
          const chosen = value === setting;
          return (
            <Pressable
              key={value}
              testID={id}
              onPress={() => useTaveliStore.getState().settingsActions.setTheme(value)}
              style={[styles.choice, { backgroundColor: chosen ? theme.colors.primary : theme.colors.card, borderColor: theme.colors.primary }]}
            >
              <VxText testID={`${id}_text`} color={chosen ? 'primaryText' : 'primary'} style={styles.choiceLabel}>
                {value}
              </VxText>
            </Pressable>
          );
        })}
      </VxRow>
    </VxColumn>
  );
}

/**
 * After one line per variant come the cases the loop can't show: no variant at all, a variant
 * combined with an explicit colour role, and a role combined with a size.
 */
function TextSection() {
  return (
    <Section title="Text">
      {TEXT_VARIANTS.map((variant) => (
        <VxText key={variant} variant={variant} testID={`kit_text_${variant}`}>
          {`Variant ${variant}`}
        </VxText>
      ))}
      <VxText testID="kit_text_plain">Plain text without a variant</VxText>
      <VxText variant="subtext" color="subtext" testID="kit_text_subtext_role">
        Subtext in the role &quot;subtext&quot;
      </VxText>
      <VxText color="danger" size="l">
        Role &quot;danger&quot;, size l
      </VxText>
      <VxText color="dadevur" size="xxxl">
        Role &quot;dadevur&quot;, size xxxl
      </VxText>
    </Section>
  );
}

function FontsSection() {
  // The samples below are drawn whether or not loading has finished, so the status line is what
  // tells a fallback font from the real one.
  const [loaded, error] = useAppFonts();
  let status = 'Loading fonts';
  // The error is tested first and so wins over the loaded flag. With neither set, the text stays
  // "Loading fonts".
  if (error) status = `Fonts failed: ${error.message}`;
  else if (loaded) status = 'Fonts loaded';
  return (
    <Section title="Fonts">
      <VxText variant="subtext" testID="kit_fonts">
        {status}
      </VxText>
      <VxText size="l" style={{ fontFamily: 'Roboto' }}>
        Roboto: Geyser heating until 18:00
      </VxText>
      <VxText size="l" style={{ fontFamily: 'Montserrat' }}>
        Montserrat: Geyser heating until 18:00
      </VxText>
      <VxRow spacing="m">
        <FontAwesome name="bolt" size={24} color={Colors.primary} />
        <MaterialIcons name="water-drop" size={24} color={Colors.teal} />
        <MaterialCommunityIcons name="water-boiler" size={24} color={Colors.green} />
      </VxRow>
    </Section>
  );
}

function PrimitivesSection() {
  // Drives the first switch and its label. The disabled switch shares the setter but has a fixed
  // value of false, so a change leaking through it would send true. That shows only while the
  // first switch is off; from the initial state it would change nothing.
  const [on, setOn] = useState(true);
  // The input is controlled: typed text appears only because onChangeText writes it back here.
  const [text, setText] = useState('');
  return (
    <Section title="Themed primitives">
      <Container style={styles.container} testID="kit_container">
        <SubText testID="kit_palette_subtext">Palette subtext in a container</SubText>
      </Container>
      <View style={styles.backgroundBox}>
        <Background testID="kit_background" style={styles.container}>
          <SubText>Palette background</SubText>
        </Background>
      </View>
      <Separator style={styles.tightSeparator} />
      <VxRow spacing="m">
        <VxRow spacing="s">
          <Switch testID="kit_switch" value={on} onValueChange={setOn} />
          <VxText variant="subtext">{on ? 'On' : 'Off'}</VxText>
        </VxRow>
        <VxRow spacing="s">
          <Switch testID="kit_switch_disabled" value={false} disabled onValueChange={setOn} />
          <VxText variant="subtext">Disabled</VxText>
        </VxRow>
      </VxRow>
      <ThemedTextInput testID="txt_kit_input" placeholder="Type here" value={text} onChangeText={setText} />
    </Section>
  );
}

function CardsSection() {
  // Shared by the pressable card, which shows the count, and the disabled card. If a press got
  // through the disabled card, the number in the other would rise. The updates work from the
  // previous count, so presses handled in one batch all add up.
  const [presses, setPresses] = useState(0);
  return (
    <Section title="Cards">
      <VxCard gap="s" testID="kit_card_plain">
        <VxCardHeader IconComponent={<MaterialCommunityIcons name="water-boiler" />} title="Geyser" />
        <VxRow spacing="s">
          <VxText>Plain card with a header</VxText>
          <VxBadge value={5} />
        </VxRow>
        <VxText variant="subtext">Subtext in a plain card</VxText>
      </VxCard>
      <VxCard color="cardPrimary" borderColor="primary" testID="kit_card_primary_colour">
        <VxText>Card in the role &quot;cardPrimary&quot;</VxText>
      </VxCard>
      <VxCard noShadow testID="kit_card_flat">
        <VxCardHeader title="Centred header" titleAlign="center" />
        <VxCardHeader title="Right header" titleAlign="right" iconColor="danger" IconComponent={<MaterialIcons name="warning" />} />
      </VxCard>
      <VxCard onPress={() => setPresses((count) => count + 1)} testID="kit_card_pressable">
        <VxText testID="kit_card_pressable_count">{`Pressable card, pressed ${presses} times`}</VxText>
      </VxCard>
      <VxCard onPress={() => setPresses((count) => count + 1)} disabled testID="kit_card_disabled">
        <VxText>Disabled pressable card</VxText>
      </VxCard>
      {CARD_VARIANTS.map((variant) => (
        <VxCard key={variant} variant={variant} gap="s" testID={`kit_card_${variant}`}>
          <VxText variant="body" testID={`kit_card_${variant}_text`}>{`Card of variant "${variant}"`}</VxText>
          <VxText variant="subtext" testID={`kit_card_${variant}_subtext`}>
            Subtext takes the variant&apos;s colour
          </VxText>
          <VxSeparator testID={`kit_card_${variant}_separator`} />
          <VxText variant="link">A link stays orange</VxText>
          {variant === 'danger' ? (
            <VxCard testID="kit_card_danger_inner">
              <VxText>A plain card inside keeps its colours; its text is danger</VxText>
            </VxCard>
          ) : null}
        </VxCard>
      ))}
    </Section>
  );
}

/**
 * Filler for the layout samples: a flat card with small padding, so that the gaps between
 * neighbours stand out.
 */
function Chip({ label }: { label: string }) {
  return (
    <VxCard padding="s" noShadow>
      <VxText size="s">{label}</VxText>
    </VxCard>
  );
}

/**
 * The wrapping row has ten chips so that it needs more than one line on a narrow screen. Its keys
 * join index and word, e.g. "2:row", and would stay unique if a word were repeated.
 */
function LayoutSection() {
  return (
    <Section title="Rows and columns">
      <VxRow spacing="s" testID="kit_row">
        <Chip label="Row" />
        <Chip label="spacing" />
        <Chip label="s" />
      </VxRow>
      <VxRow spacing="s" wrap color="cardPrimary" testID="kit_row_wrap">
        {['A', 'wrapping', 'row', 'with', 'a', 'coloured', 'background', 'and', 'many', 'children'].map((word, index) => (
          <Chip key={`${index}:${word}`} label={word} />
        ))}
      </VxRow>
      <VxColumn spacing="m" alignItems="center" color="card" testID="kit_column" style={styles.container}>
        <Chip label="Column" />
        <Chip label="spacing m" />
        <Chip label="centred" />
      </VxColumn>
    </Section>
  );
}

function StatusSection() {
  return (
    <Section title="Spinners, badges, skeletons">
      <VxRow spacing="m">
        <LoadingSpinner testID="kit_spinner" />
        <LoadingSpinner size={40} color={Colors.success} thickness={15} />
        <VxLoadingSpinner />
        <VxLoadingSpinner color="danger" size={30} />
      </VxRow>
      <VxRow spacing="s" testID="kit_badges">
        <VxBadge value={1} testID="kit_badge_1" />
        <VxBadge value={5} />
        <VxBadge value={100} testID="kit_badge_100" />
        <VxBadge value="new" color="primary" />
      </VxRow>
      <VxRow spacing="m" testID="kit_skeletons">
        <Skeleton width={30} height={30} testID="kit_skeleton" />
        <VxColumn spacing="s">
          <Skeleton width={200} height={16} />
          <Skeleton width={140} height={16} />
        </VxColumn>
      </VxRow>
    </Section>
  );
}

/**
 * The key is added to the row type because it identifies the row for the list and is not a prop of
 * the row component. Keys must be unique. The rows with badge 3 and badge 0 have test ids so that
 * a count and a zero can be compared.
 */
const ROWS: (VxListItemRichProps & { key: string })[] = [
  { key: 'account', title: 'My account', icon: <MaterialIcons name="person" />, chevron: true },
  { key: 'badge3', title: 'Invitations', icon: <MaterialIcons name="mail" />, badge: 3, chevron: true, testID: 'kit_row_badge_3' },
  { key: 'badge0', title: 'No invitations', icon: <MaterialIcons name="drafts" />, badge: 0, chevron: true, testID: 'kit_row_badge_0' },
  { key: 'state', title: 'Geyser', subtitle: 'Kitchen', icon: <MaterialCommunityIcons name="water-boiler" />, state: 'Heating' },
  { key: 'success', title: 'Saved', isSuccess: true },
  { key: 'danger', title: 'Delete account', color: 'danger', icon: <MaterialIcons name="delete" /> },
];

/**
 * The list's renderItem takes the key out before spreading the row, since React warns about a key
 * inside spread props; keyExtractor has already supplied it. Scrolling is turned off in the list,
 * which leaves it to the page around it.
 */
function ListSection() {
  const [on, setOn] = useState(false);
  // One value in place of two flags, so the row can't be loading and failed at once. A press on
  // the row flips it, which changes the title along with the indicator.
  const [mode, setMode] = useState<'loading' | 'error'>('loading');
  return (
    <Section title="Lists">
      <VxCard padding="none">
        <VxList
          data={ROWS}
          scrollEnabled={false}
          separator
          keyExtractor={(row) => row.key}
          renderItem={({ item: { key: _key, ...row } }) => <VxListItemRich {...row} />}
        />
        <VxSeparator />
        <VxListItemRich
          title={mode === 'loading' ? 'Switching' : 'Switch failed'}
          isLoading={mode === 'loading'}
          isError={mode === 'error'}
          onPress={() => setMode((current) => (current === 'loading' ? 'error' : 'loading'))}
          testID="kit_row_status"
        >
          <Switch value={on} onValueChange={setOn} />
        </VxListItemRich>
        <VxSeparator />
        <VxListItem testID="kit_list_item">
          <VxListItemIcon IconComponent={<MaterialIcons name="settings" />} />
          <VxText>A bare list item with an icon slot</VxText>
        </VxListItem>
      </VxCard>
    </Section>
  );
}

/**
 * The name is shown and the value is what the section stores. Values must be unique, as the lookup
 * by value stops at the first match.
 */
const DEVICES = [
  { name: 'Geyser', value: 'vxr:ci:object:1' },
  { name: 'Plug', value: 'vxr:ci:object:2' },
  { name: 'Bulb', value: 'vxr:ci:object:3' },
];

function CollapsibleSection() {
  // Only the second collapsible uses this flag. It receives isExpanded and must report through
  // onToggle to move, while the first and third are given neither.
  const [expanded, setExpanded] = useState(true);
  // Undefined until a choice is made; the lookup then finds nothing and the title falls back to
  // "Select a Device". With "vxr:ci:object:2" stored it reads "Plug".
  const [device, setDevice] = useState<string>();
  return (
    <Section title="Collapsible and select">
      <VxCollapsible title="Schedule" subtitle="3 slots" testID="kit_collapsible">
        <VxColumn spacing="s" style={styles.container}>
          {['06:00 to 08:00', '12:00 to 13:00', '18:00 to 21:00'].map((slot) => (
            <VxText key={slot}>{slot}</VxText>
          ))}
        </VxColumn>
      </VxCollapsible>
      <VxCollapsible
        title="Controlled, open"
        subtitle={expanded ? 'open' : 'closed'}
        isExpanded={expanded}
        onToggle={() => setExpanded((open) => !open)}
        headerBackgroundColor="cardPrimary"
        chevronColor="primary"
        testID="kit_collapsible_open"
      >
        <VxText style={styles.container}>The caller holds the open flag</VxText>
      </VxCollapsible>
      <VxCollapsible title="Danger" variant="danger" testID="kit_collapsible_danger" headerBackgroundColor="transparent">
        <VxText variant="subtext" style={styles.container}>
          Body in danger colours
        </VxText>
      </VxCollapsible>
      <VxMultiSelect2
        title="Device"
        selected={DEVICES.find((entry) => entry.value === device)?.name ?? 'Select a Device'}
        options={DEVICES}
        onSelect={setDevice}
        testID="kit_multiselect"
      />
    </Section>
  );
}

function SegmentedSection() {
  // Follows the zero-based index in the change event: pressing "TWO" gives 1.
  const [index, setIndex] = useState(0);
  // The second control reports the label instead of the index, so the label is stored and turned
  // back into an index. Anything other than "White" selects the second segment.
  const [mode, setMode] = useState('White');
  return (
    <Section title="Segmented control">
      <VxSegmentedControl
        testID="kit_segmented"
        values={['ONE', 'TWO', 'THREE']}
        selectedIndex={index}
        onChange={(event) => setIndex(event.nativeEvent.selectedSegmentIndex)}
        style={styles.segmented}
      />
      <VxText variant="subtext" testID="kit_segmented_index">{`Selected index ${index}`}</VxText>
      <VxSegmentedControl values={['White', 'RGB']} selectedIndex={mode === 'White' ? 0 : 1} onValueChange={setMode} />
      <VxSegmentedControl values={['prod', 'qa', 'dev']} selectedIndex={0} enabled={false} />
    </Section>
  );
}

/**
 * The constant assertion keeps each icon a literal type, which the icon component's name prop
 * requires. The key links a route to its descriptor, while the name is what navigation goes by.
 * The last route has no title and is the one the section excludes from the bar.
 */
const TAB_ROUTES = [
  { key: 'index-demo', name: 'index', title: 'Devices', icon: 'list' },
  { key: 'energy-demo', name: 'energy', title: 'Energy', icon: 'bolt' },
  { key: 'settings-demo', name: 'settings', title: 'Settings', icon: 'settings' },
  { key: 'automation-demo', name: 'automation', title: undefined, icon: 'sync' },
] as const;

/** A tab container's inputs for the bar, with a navigator that only moves the focus. */
function useDemoTabs(): BottomTabBarProps {
  // An index into TAB_ROUTES, counted over all four routes, including the excluded one.
  const [focused, setFocused] = useState(0);
  // The props are rebuilt only when the focus moves. The state setter keeps its identity between
  // renders, so it need not be a dependency.
  return useMemo(() => {
    // Keyed by route key, because a tab bar finds the options of a route in state.routes under
    // descriptors[route.key].
    const descriptors = Object.fromEntries(
      TAB_ROUTES.map((route) => [
        route.key,
        {
          options: {
            title: route.title,
            tabBarButtonTestID: `kit_tab_${route.name}`,
            tabBarAccessibilityLabel: route.title,
            // The bar passes in colour and size, so the icon can follow the focus without knowing
            // about it.
            tabBarIcon: ({ color, size }: { color: string; size: number }) => (
              <MaterialIcons name={route.icon} color={color} size={size} />
            ),
          },
        },
      ]),
    );
    const navigation = {
      // A tab bar emits a press event and navigates unless a listener prevented it. There are no
      // listeners here, so the answer is fixed and each press goes on to navigate.
      emit: () => ({ defaultPrevented: false }),
      // "energy" moves the focus to 1. A name that is not in TAB_ROUTES gives -1, which focuses no
      // tab.
      navigate: (name: string) => setFocused(TAB_ROUTES.findIndex((route) => route.name === name)),
    };
    // The cast goes through unknown because only part of the real props is built. If the bar
    // starts to use another member of the navigation object or a descriptor, the compiler won't
    // object and the member will be undefined here. The insets are zero because the bar stands
    // inside the page, not at the edge of the screen.
    return {
      state: { index: focused, routes: TAB_ROUTES.map(({ key, name }) => ({ key, name, params: undefined })) },
      descriptors,
      navigation,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as unknown as BottomTabBarProps;
  }, [focused]);
}

/**
 * The bar gets a stage 100 high and as wide as the section, so it has a bounded box to lie in,
 * away from the bottom of the screen.
 */
function TabBarSection() {
  const tabs = useDemoTabs();
  return (
    <Section title="Floating tab bar">
      <VxText variant="subtext">&quot;automation&quot; is excluded; the centre slot holds the home button&apos;s place.</VxText>
      <View style={styles.tabBarStage} testID="kit_tab_bar">
        <VxFloatingTabBar {...tabs} excluded={['automation']} />
      </View>
    </Section>
  );
}

/**
 * Heights are fixed where a sample needs a box: inside scrolling content, a child that fills its
 * parent would otherwise have no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { width: '100%' },
  choice: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  choiceLabel: { fontWeight: '600' },
  container: { padding: 10 },
  backgroundBox: { height: 40, width: '100%' },
  tightSeparator: { marginVertical: 5 },
  segmented: { width: 200 },
  tabBarStage: { height: 100, width: '100%' },
});
