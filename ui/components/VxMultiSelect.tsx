import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useReducer } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useVxTheme } from '@/ui/theme/colorScheme';

import { VxText } from './VxText';

export const MULTI_SELECT_ROW_HEIGHT = 50;
/** How long a tapped row shows the highlight. */
export const MULTI_SELECT_TAP_FLASH = 100;
const TAP_MAX_DISTANCE = 10;

export interface VxMultiSelectItem {
  /** Unique within the list. */
  id: string;
  label: string;
}

interface SelectState {
  /** In the order the ids were added. */
  selection: string[];
  highlighted: string[];
  /** Where the finger last went down, until a drag starts from it. */
  pressY?: number;
  /** Row a drag started on; none outside a drag. */
  dragStart?: number;
  /** Counts taps, so that each one restarts the highlight's timer. */
  taps: number;
  /** Measured from the first row laid out; taps and drags wait for it. */
  rowHeight?: number;
  scrollOffset: number;
}

/** Positions are units below the top of the list's area, as the recognisers report them. */
type SelectAction =
  | { type: 'tap'; y: number }
  | { type: 'press'; y: number }
  | { type: 'dragStart'; y: number }
  | { type: 'dragMove'; y: number }
  | { type: 'dragEnd'; completed: boolean }
  | { type: 'flashEnd' }
  | { type: 'rowMeasured'; height: number }
  | { type: 'scrolled'; offset: number };

const INITIAL_STATE: SelectState = { selection: [], highlighted: [], taps: 0, scrollOffset: 0 };

/** The row under `y`, counting the list's scroll offset; none outside the rows or before measuring. */
function rowAt(state: SelectState, rowCount: number, y: number): number | undefined {
  if (!state.rowHeight) return undefined;
  const row = Math.floor((y + state.scrollOffset) / state.rowHeight);
  return row >= 0 && row < rowCount ? row : undefined;
}

/** The ids of rows `from` to `to`, both included, in list order whichever way the drag went. */
function idsBetween(items: readonly VxMultiSelectItem[], from: number, to: number): string[] {
  return items.slice(Math.min(from, to), Math.max(from, to) + 1).map((item) => item.id);
}

function reduceSelect(items: readonly VxMultiSelectItem[], state: SelectState, action: SelectAction): SelectState {
  switch (action.type) {
    case 'tap': {
      const row = rowAt(state, items.length, action.y);
      if (row === undefined || state.dragStart !== undefined) return state;
      const { id } = items[row];
      const selection = state.selection.includes(id)
        ? state.selection.filter((selected) => selected !== id)
        : [...state.selection, id];
      return { ...state, selection, highlighted: [id], taps: state.taps + 1 };
    }
    case 'press':
      return { ...state, pressY: action.y };
    case 'dragStart': {
      // A drag is recognised a few units after the finger went down, and starts where it went down.
      const row = rowAt(state, items.length, state.pressY ?? action.y);
      if (row === undefined) return { ...state, pressY: undefined, dragStart: undefined };
      return { ...state, pressY: undefined, dragStart: row, highlighted: [items[row].id] };
    }
    case 'dragMove': {
      const row = rowAt(state, items.length, action.y);
      if (state.dragStart === undefined || row === undefined) return state;
      return { ...state, highlighted: idsBetween(items, state.dragStart, row) };
    }
    case 'dragEnd': {
      if (state.dragStart === undefined) return state;
      const dragged = state.highlighted;
      let { selection } = state;
      if (action.completed && dragged.length > 0) {
        selection = dragged.every((id) => selection.includes(id))
          ? selection.filter((id) => !dragged.includes(id))
          : [...selection, ...dragged.filter((id) => !selection.includes(id))];
      }
      return { ...state, selection, highlighted: [], dragStart: undefined };
    }
    case 'flashEnd':
      return state.dragStart === undefined ? { ...state, highlighted: [] } : state;
    case 'rowMeasured':
      return state.rowHeight || action.height <= 0 ? state : { ...state, rowHeight: action.height };
    case 'scrolled':
      return { ...state, scrollOffset: action.offset };
  }
}

export interface VxMultiSelectProps {
  items: readonly VxMultiSelectItem[];
  /** Receives the whole selection, in the order the ids were added, after every change and once at first. */
  onSelectionChange?: (ids: string[]) => void;
  /** Of the list's area; give it a height to let a long list scroll within it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Rows carry "<testID>_row_<id>", check marks "<testID>_check_<id>", the list "<testID>_list";
   * the tap and drag recognisers "<testID>_tap" and "<testID>_drag".
   */
  testID?: string;
}

/**
 * A list whose rows are selected by a tap on one row or a drag over a range of rows. A drag over
 * rows that are all selected deselects them; otherwise it adds those not yet selected. The row
 * under the finger counts the list's own scroll offset, so a drag on a scrolled list selects the
 * rows the finger passes over.
 */
export function VxMultiSelect({ items, onSelectionChange, style, testID }: VxMultiSelectProps) {
  const theme = useVxTheme();
  const [state, dispatch] = useReducer(
    (current: SelectState, action: SelectAction) => reduceSelect(items, current, action),
    INITIAL_STATE,
  );
  const { selection, highlighted, taps } = state;

  const report = useEffectEvent((ids: string[]) => onSelectionChange?.(ids));
  useEffect(() => report(selection), [selection]);

  useEffect(() => {
    if (taps === 0) return undefined;
    const flash = setTimeout(() => dispatch({ type: 'flashEnd' }), MULTI_SELECT_TAP_FLASH);
    return () => clearTimeout(flash);
  }, [taps]);

  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`${testID}_tap`)
    // A finger that moved further is dragging, however quickly it let go.
    .maxDistance(TAP_MAX_DISTANCE)
    .onEnd((event, success) => {
      if (success) dispatch({ type: 'tap', y: event.y });
    });
  const drag = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`${testID}_drag`)
    .onBegin((event) => dispatch({ type: 'press', y: event.y }))
    .onStart((event) => dispatch({ type: 'dragStart', y: event.y }))
    .onUpdate((event) => dispatch({ type: 'dragMove', y: event.y }))
    .onEnd((_event, success) => dispatch({ type: 'dragEnd', completed: success }));
  const listScroll = Gesture.Native();
  const gestures = Gesture.Simultaneous(
    tap.simultaneousWithExternalGesture(listScroll),
    drag.simultaneousWithExternalGesture(listScroll),
  );

  const onFirstRowLayout = (event: LayoutChangeEvent) =>
    dispatch({ type: 'rowMeasured', height: event.nativeEvent.layout.height });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    dispatch({ type: 'scrolled', offset: event.nativeEvent.contentOffset.y });

  return (
    <GestureDetector gesture={gestures} enableContextMenu={false} touchAction="pan-y" userSelect="none">
      <View style={style} testID={testID}>
        <GestureDetector gesture={listScroll}>
          <FlatList
            data={items}
            keyExtractor={(item) => item.id}
            extraData={[selection, highlighted]}
            getItemLayout={(_data, index) => ({
              length: MULTI_SELECT_ROW_HEIGHT,
              offset: MULTI_SELECT_ROW_HEIGHT * index,
              index,
            })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            nestedScrollEnabled
            testID={testID ? `${testID}_list` : undefined}
            renderItem={({ item, index }) => {
              const isSelected = selection.includes(item.id);
              return (
                <View
                  onLayout={index === 0 ? onFirstRowLayout : undefined}
                  style={[
                    styles.row,
                    { borderBottomColor: theme.colors.separator },
                    highlighted.includes(item.id) && { backgroundColor: theme.colors.primaryFaded },
                  ]}
                  aria-selected={isSelected}
                  testID={testID ? `${testID}_row_${item.id}` : undefined}
                >
                  <VxText size="l">{item.label}</VxText>
                  {isSelected ? (
                    <MaterialIcons
                      name="check"
                      size={24}
                      color={theme.colors.primary}
                      testID={testID ? `${testID}_check_${item.id}` : undefined}
                    />
                  ) : null}
                </View>
              );
            }}
          />
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: {
    height: MULTI_SELECT_ROW_HEIGHT,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
