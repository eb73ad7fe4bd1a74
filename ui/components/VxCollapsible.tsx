/*
 * A header press flips the open state, held either here or by the caller, and an effect then
 * animates the clip box and the chevron towards that state. The body lies absolutely positioned
 * inside the clip box, so its layout reports its natural height even while the box is closed, and
 * that measurement becomes the target for opening. The picker at the end drives the same card in
 * controlled mode, so that choosing a row can close it as well as a header press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole } from '@/ui/theme/theme';

import { VxCard, type VxCardProps } from './VxCard';
import { VxListItemRich } from './VxListItem';
import { VxText, type VxTextProps } from './VxText';

/**
 * In milliseconds, shared by the height and the chevron so that both finish together.
 */
export const COLLAPSIBLE_ANIMATION_DURATION = 300;

/**
 * `onPress` is left out because the header's own press handler does the toggling.
 */
export interface VxCollapsibleProps extends Omit<VxCardProps, 'children' | 'onPress'> {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  /** Body height used until the body has been measured. */
  height?: number;
  headerBackgroundColor?: ColorRole;
  chevronColor?: ColorRole;
  /**
   * Spread after the default size, so it can replace it. Its `style` is applied last and can
   * override the bold weight and the pressed opacity.
   */
  headerTextProps?: VxTextProps;
  /** With `onToggle`, the caller holds the open state. */
  isExpanded?: boolean;
  onToggle?: () => void;
}

/**
 * A card whose body opens and closes with a height animation. With `testID`, the header carries
 * "<testID>_header" and the body "<testID>_body".
 */
export function VxCollapsible({
  title,
  subtitle,
  children,
  height = 0,
  headerBackgroundColor = 'card',
  chevronColor = 'subtext',
  headerTextProps,
  isExpanded,
  onToggle,
  testID,
  padding = 'none',
  style,
  ...cardProps
}: VxCollapsibleProps) {
  const theme = useVxTheme();
  // Both props are needed. With `isExpanded` alone the card ignores it, starts closed and keeps
  // its own state.
  const controlled = isExpanded !== undefined && onToggle !== undefined;
  const [ownOpen, setOwnOpen] = useState(false);
  // `height` only seeds this state; a later change of the prop has no effect.
  const [bodyHeight, setBodyHeight] = useState(height);
  const open = controlled ? isExpanded : ownOpen;

  // First display starts at the target; later changes animate to it.
  const boxHeight = useSharedValue(open ? bodyHeight : 0);
  const chevronTurn = useSharedValue(open ? 180 : 0);
  // Also reruns when the measured height changes. An open card whose body grows from 120 to 200
  // animates on to 200, while a closed one gets 0 again and just has the new target ready for its
  // next opening.
  useEffect(() => {
    const timing = { duration: COLLAPSIBLE_ANIMATION_DURATION };
    boxHeight.value = withTiming(open ? bodyHeight : 0, timing);
    chevronTurn.value = withTiming(open ? 180 : 0, timing);
  }, [open, bodyHeight, controlled, boxHeight, chevronTurn]);

  const boxStyle = useAnimatedStyle(() => ({ height: boxHeight.value }));
  // Counter-clockwise: the chevron points up when open.
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${-chevronTurn.value}deg` }] }));

  // A zero measurement is ignored, so a body that becomes empty keeps the last height measured, or
  // the `height` prop if there was none.
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== bodyHeight) setBodyHeight(measured);
  };

  // A controlled press changes nothing here: the card moves once the caller passes a new
  // `isExpanded`.
  const toggle = () => (controlled ? onToggle() : setOwnOpen((wasOpen) => !wasOpen));

  return (
    <VxCard padding={padding} style={[styles.card, style]} testID={testID} {...cardProps}>
      <Pressable
        onPress={toggle}
        style={[styles.header, { backgroundColor: theme.colors[headerBackgroundColor] }]}
        testID={testID ? `${testID}_header` : undefined}
        aria-expanded={open}
      >
        {({ pressed }) => (
          <>
            <VxText
              size="l"
              {...headerTextProps}
              style={[styles.title, { opacity: pressed ? 0.5 : 1 }, headerTextProps?.style]}
            >
              {title}
            </VxText>
            <VxText variant="subtext" style={[styles.subtitle, { opacity: pressed ? 0.5 : 1 }]}>
              {subtitle}
            </VxText>
            <Animated.View style={chevronStyle}>
              <MaterialIcons name="expand-more" size={24} color={theme.colors[chevronColor]} />
            </Animated.View>
          </>
        )}
      </Pressable>
      <Animated.View style={[styles.clip, boxStyle]} testID={testID ? `${testID}_clip` : undefined}>
        <View
          onLayout={onBodyLayout}
          pointerEvents={open ? 'auto' : 'none'}
          style={[styles.body, { opacity: open ? 1 : 0 }]}
          testID={testID ? `${testID}_body` : undefined}
        >
          {children}
        </View>
      </Animated.View>
    </VxCard>
  );
}

export interface VxMultiSelect2Option<V> {
  name: string;
  value: V;
}

export interface VxMultiSelect2Props<V> {
  title?: string;
  /** Shown as the current choice; the picker itself marks no row. */
  selected?: string;
  /**
   * Rows are keyed by index and name together, so two options may share a name.
   */
  options: VxMultiSelect2Option<V>[];
  onSelect: (value: V) => void;
  testID?: string;
}

/** A one-choice picker in a collapsible: choosing a row reports its value and closes the list. */
export function VxMultiSelect2<V>({ title, selected, options, onSelect, testID }: VxMultiSelect2Props<V>) {
  // Kept here and not in the collapsible, because a row press has to close the list too.
  const [open, setOpen] = useState(false);
  return (
    <VxCollapsible
      title={title}
      subtitle={selected}
      isExpanded={open}
      onToggle={() => setOpen((wasOpen) => !wasOpen)}
      testID={testID}
    >
      {options.map((option, index) => (
        <VxListItemRich
          key={`${index}:${option.name}`}
          title={option.name}
          onPress={() => {
            // Runs on a press of the current choice as well; nothing compares the option with
            // `selected`.
            onSelect(option.value);
            setOpen(false);
          }}
        />
      ))}
    </VxCollapsible>
  );
}

/**
 * Being absolute, `body` adds no height to `clip`, so the animated height alone decides how much
 * shows. `left` and `right` at 0 give it the clip's width, which its text needs to wrap and
 * measure correctly.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { fontWeight: 'bold' },
  subtitle: { marginLeft: 'auto', marginRight: 10 },
  clip: { overflow: 'hidden', width: '100%' },
  body: { position: 'absolute', top: 0, left: 0, right: 0 },
});
