/*
 * Draws the address field, its state mark and the list of suggestions, while the useAddressInput
 * hook holds the state and makes the requests. Typing goes to the hook, which after a pause
 * returns suggestions; pressing one goes back to the hook, which fetches the place, fills the
 * field and reports through onSelect. The component keeps no state of its own, so what it shows
 * follows from the hook's values, the theme and its props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaceAddress } from '@/services/locationService';
import { NO_FOCUS_RING, ThemedTextInput, VxLoadingSpinner, VxSeparator, useVxTheme } from '@/ui';

import { highlightMatchesInText } from './highlightMatchesInText';
import { useAddressInput } from './useAddressInput';

export interface VxAddressInputProps {
  /** Called with the chosen place, and with nothing when a choice is dropped by typing. */
  onSelect: (place?: PlaceAddress) => void;
  /**
   * May arrive after the first render. It is compared by place id, so a new object with the same
   * id is not applied again.
   */
  initialAddress?: PlaceAddress;
  placeHolder?: string;
  /** The map marker at the left of the field. */
  displayIcon?: boolean;
  editable?: boolean;
}

const MARK_SIZE = 20;
/**
 * The mark's box starts at 8 and is 24 wide, so it ends at 32; text starting at 34 clears it by 2.
 */
const MARK_ROOM = 34;

/** A street-address field that suggests places as the user types and fetches the chosen one. */
export function VxAddressInput({
  onSelect,
  initialAddress,
  placeHolder = 'Enter address',
  displayIcon = true,
  editable = true,
}: VxAddressInputProps) {
  const theme = useVxTheme();
  const { text, loading, error, selected, suggestions, handleTextChange, handleSelect } = useAddressInput({
    onSelect,
    initialAddress,
  });

  // An error outranks the marker and shows even when displayIcon is off, so a failure is visible
  // in either layout. While a request runs the marker stays, if wanted, and the spinner is drawn
  // over it.
  let mark = null;
  if (!loading && error) {
    mark = <MaterialCommunityIcons name="close" size={MARK_SIZE} color={theme.colors.danger} testID="address_error" />;
  } else if (displayIcon) {
    mark = (
      <MaterialCommunityIcons
        name="map-marker"
        size={MARK_SIZE}
        color={selected ? theme.colors.success : theme.colors.icon}
        testID={selected ? 'address_marker_selected' : 'address_marker'}
      />
    );
  }

  // The mark lies over the input and lets touches through, so a tap on it still focuses the field.
  // The list shows only while there are suggestions, and the hook empties it once a place is
  // chosen. The highlighting uses the field's current text, so the strong words change with each
  // keystroke, even before new suggestions arrive.
  return (
    <View style={styles.container}>
      <View>
        <ThemedTextInput
          value={text}
          onChangeText={handleTextChange}
          placeholder={placeHolder}
          editable={editable}
          multiline
          numberOfLines={3}
          testID="address_input"
          style={[
            styles.field,
            { borderColor: theme.colors.separator, paddingLeft: displayIcon ? MARK_ROOM : 10 },
            NO_FOCUS_RING,
          ]}
        />
        <View style={styles.mark} pointerEvents="none">
          {mark}
          {loading ? <VxLoadingSpinner size={24} style={styles.spinner} testID="address_loading" /> : null}
        </View>
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.suggestions} testID="address_suggestions">
          {suggestions.map((suggestion, index) => (
            <Fragment key={suggestion.placeId}>
              {index > 0 ? <VxSeparator /> : null}
              <Pressable
                onPress={() => void handleSelect(suggestion.placeId, suggestion.text)}
                testID="address_suggestion"
                style={({ pressed }) => [
                  styles.suggestion,
                  pressed ? { backgroundColor: theme.colors.primary, opacity: 0.5 } : undefined,
                ]}
              >
                <Text>
                  {highlightMatchesInText(suggestion.mainText, text, '700', '500', 'text')}{' '}
                  {highlightMatchesInText(suggestion.secondaryText, text, '700', '400', 'subtext')}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mark is placed absolutely, so it takes no room from the input, and its top of 10 equals the
 * field's top padding, which keeps it beside the first line. The spinner is absolute too, so it
 * stacks on the marker instead of pushing it aside.
 */
const styles = StyleSheet.create({
  container: { width: '100%', gap: 5 },
  field: { height: undefined, minHeight: 72, borderRadius: 8, textAlignVertical: 'top', paddingTop: 10 },
  mark: {
    position: 'absolute',
    left: 8,
    top: 10,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute' },
  suggestions: { width: '100%' },
  suggestion: { paddingVertical: 10, paddingHorizontal: 5 },
});
