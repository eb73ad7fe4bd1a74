import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useVxTheme } from '@/ui/theme/colorScheme';

import { Separator } from './Themed';
import { VxText } from './VxText';

export const COLLAPSIBLE_ROW_DURATION = 300;

export interface RowHeaderProps {
  label?: string;
  /** Chooses the chevron: up when expanded. */
  expanded?: boolean;
  setExpanded?: () => void;
  showIcons?: boolean;
  /** The chevron carries "<testID>_chevron". */
  testID?: string;
}

/** A pressable bar in the separator colour with an upper-cased label and a chevron. */
export function RowHeader({ label, expanded, setExpanded, showIcons = true, testID }: RowHeaderProps) {
  const theme = useVxTheme();
  return (
    <Pressable
      onPress={setExpanded}
      style={[styles.header, { backgroundColor: theme.colors.separator }]}
      testID={testID}
      aria-expanded={expanded}
    >
      <VxText variant="body">{label?.toUpperCase()}</VxText>
      {showIcons ? (
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={theme.colors.text}
          testID={testID ? `${testID}_chevron` : undefined}
        />
      ) : null}
    </Pressable>
  );
}

export interface VxCollapsibleRowProps {
  label?: string;
  /** Height of the open content area; the content is clipped to it. */
  height: number;
  collapsible?: boolean;
  children?: ReactNode;
  /** The header carries "<testID>_header", the content box "<testID>_content". */
  testID?: string;
}

/**
 * A section under a header bar, open when first shown. Closing shrinks the content to nothing in
 * 300 ms and then removes it; opening puts it back at once and grows it to `height`.
 */
export function VxCollapsibleRow({ label, height, collapsible = true, children, testID }: VxCollapsibleRowProps) {
  const [expanded, setExpanded] = useState(true);
  const contentHeight = useSharedValue(height);
  const boxStyle = useAnimatedStyle(() => ({ height: contentHeight.get() }));

  const toggle = () => {
    if (!collapsible) return;
    const timing = { duration: COLLAPSIBLE_ROW_DURATION };
    if (expanded) {
      contentHeight.set(
        withTiming(0, timing, (finished) => {
          if (finished) runOnJS(setExpanded)(false);
        }),
      );
    } else {
      setExpanded(true);
      contentHeight.set(0);
      contentHeight.set(withTiming(height, timing));
    }
  };

  return (
    <View testID={testID}>
      <RowHeader
        label={label}
        expanded={expanded}
        setExpanded={toggle}
        showIcons={collapsible}
        testID={testID ? `${testID}_header` : undefined}
      />
      {/* The box stays, so that it grows from nothing when the content comes back. */}
      <Animated.View style={[styles.clip, boxStyle]} testID={testID ? `${testID}_content` : undefined}>
        {expanded ? (
          <>
            <View style={styles.content}>{children}</View>
            <Separator style={styles.separator} />
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 10,
  },
  clip: { overflow: 'hidden' },
  content: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 40 },
  separator: { marginVertical: 0 },
});
