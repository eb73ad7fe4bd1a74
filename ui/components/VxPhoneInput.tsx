import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  countryPhoneOf,
  DEFAULT_PHONE_COUNTRY,
  formatPhoneAsYouType,
  getCountriesPhones,
  isInintialPhoneNumberValid,
  isSupportedISOCode,
  parseInitialPhoneNumber,
  parsePhone,
  type CountryPhone,
} from '@/ui/phoneNumbers';
import { NO_FOCUS_RING } from '@/ui/styles';
import { useVxTheme } from '@/ui/theme/colorScheme';

import { ThemedTextInput } from './Themed';
import { VxText } from './VxText';

/** How long an incomplete number may stand without typing before it is called invalid (ms). */
export const PHONE_INVALID_DELAY = 500;

export interface VxPhoneInputProps {
  /** The number in E.164 form ("+27721234567") whenever the field holds a valid one; "" when it becomes invalid. */
  onChange: (number: string) => void;
  /** The validity whenever it changes, and once when the field is first shown. */
  onValidChange?: (valid: boolean) => void;
  /** The two-letter code of a country chosen in the picker. */
  onCountryCodeChange?: (iso2: string) => void;
  /** A number to show; a later change is taken in too (a number in international form brings its country). */
  initialPhoneNumber?: string;
  initialCountryCode?: string;
}

const ROW_HEIGHT = 48;
const OPTION_HEIGHT = 44;

/**
 * A mobile-number field: a country picker with flag and calling code, and a number field that
 * formats as it is typed and validates for the chosen country. An incomplete number is flagged
 * "Invalid phone number" only after a pause in typing; a valid number made invalid, at once.
 */
export function VxPhoneInput({
  onChange,
  onValidChange,
  onCountryCodeChange,
  initialPhoneNumber = '',
  initialCountryCode,
}: VxPhoneInputProps) {
  const theme = useVxTheme();
  const startCountry = initialCountryCode ?? DEFAULT_PHONE_COUNTRY;
  const [text, setText] = useState(() => parseInitialPhoneNumber(initialPhoneNumber, startCountry));
  const [countryCode, setCountryCode] = useState(startCountry);
  const [valid, setValid] = useState(() => isInintialPhoneNumberValid(initialPhoneNumber, startCountry));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [showInvalid, setShowInvalid] = useState(false);
  const [focused, setFocused] = useState(false);
  const invalidTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const entry = countryPhoneOf(countryCode);

  // A new initial number (the first one included) is taken in while rendering, before it is drawn.
  const initial = `${initialPhoneNumber}|${initialCountryCode ?? ''}`;
  const [takenInitial, setTakenInitial] = useState<string>();
  if (takenInitial !== initial) {
    setTakenInitial(initial);
    if (initialPhoneNumber && initialCountryCode) {
      setText(parseInitialPhoneNumber(initialPhoneNumber, countryCode));
      setValid(isInintialPhoneNumberValid(initialPhoneNumber, countryCode));
    } else if (initialPhoneNumber) {
      // Without a country only the international form parses, and it brings its own country.
      const parsed = parsePhone(initialPhoneNumber);
      setText(parseInitialPhoneNumber(initialPhoneNumber, DEFAULT_PHONE_COUNTRY));
      if (parsed?.valid && isSupportedISOCode(parsed.country)) setCountryCode(parsed.country);
      setValid(parsed?.valid ?? false);
    }
  }

  // Reported on first show and at every change; becoming (or starting) invalid also empties the number.
  const reportValidity = useEffectEvent((isValid: boolean) => {
    onValidChange?.(isValid);
    if (!isValid) onChange('');
  });
  useEffect(() => reportValidity(valid), [valid]);
  useEffect(() => () => clearTimeout(invalidTimer.current), []);

  const cancelTimer = () => {
    clearTimeout(invalidTimer.current);
    invalidTimer.current = undefined;
  };

  const markInvalid = () => {
    setShowInvalid(true);
    setValid(false);
  };

  const onChangeText = (typed: string) => {
    const shown = formatPhoneAsYouType(text, typed, entry.iso2);
    setText(shown);
    cancelTimer();
    if (shown === '') {
      setShowInvalid(false);
      setValid(false);
      return;
    }
    const parsed = parsePhone(shown, countryCode);
    if (parsed?.valid) {
      setShowInvalid(false);
      setValid(true);
      onChange(parsed.e164);
    } else if (valid) {
      markInvalid();
    } else {
      invalidTimer.current = setTimeout(markInvalid, PHONE_INVALID_DELAY);
    }
  };

  const chooseCountry = (iso2: string) => {
    setCountryCode(iso2);
    onCountryCodeChange?.(iso2);
    setPickerOpen(false);
    if (text === '') return;
    cancelTimer();
    const parsed = parsePhone(text, iso2);
    if (parsed?.valid) {
      setShowInvalid(false);
      setValid(true);
      onChange(parsed.e164);
    } else {
      markInvalid();
    }
  };

  let border = theme.colors.icon;
  if (showInvalid) border = theme.colors.danger;
  else if (focused) border = theme.colors.primary;
  return (
    <View style={styles.container}>
      <View style={[styles.row, { borderColor: border }]} testID="phone_input_row">
        <Pressable
          testID="country_code_picker"
          accessibilityRole="button"
          accessibilityLabel={`Country: ${entry.name}, +${entry.code}`}
          onPress={() => setPickerOpen(true)}
          style={styles.countryButton}
        >
          <VxText size="xl">{entry.flag}</VxText>
          <VxText size="l" style={styles.bold}>{`+${entry.code}`}</VxText>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.colors.icon }]} />
        <ThemedTextInput
          testID="phone_input"
          value={text}
          onChangeText={onChangeText}
          placeholder="Phone number"
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The row's border shows the focus.
          style={[styles.field, NO_FOCUS_RING]}
        />
      </View>
      {showInvalid ? (
        <VxText color="danger" size="s" testID="phone_input_error">
          Invalid phone number
        </VxText>
      ) : null}
      <CountryPicker
        visible={pickerOpen}
        selected={entry.iso2}
        onChoose={chooseCountry}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

interface CountryPickerProps {
  visible: boolean;
  selected: string;
  onChoose: (iso2: string) => void;
  onClose: () => void;
}

/** The list of countries in a fading box over a dimmed screen; it opens on the chosen country. */
function CountryPicker({ visible, selected, onChoose, onClose }: CountryPickerProps) {
  const theme = useVxTheme();
  const countries = getCountriesPhones();
  const selectedIndex = Math.max(
    0,
    countries.findIndex((country) => country.iso2 === selected),
  );
  const separator = () => <View style={[styles.optionSeparator, { backgroundColor: theme.colors.separator }]} />;
  const renderOption = ({ item }: { item: CountryPhone }) => (
    <Pressable
      testID={`country_code_option_${item.iso2}`}
      accessibilityRole="button"
      onPress={() => onChoose(item.iso2)}
      style={styles.option}
    >
      <VxText size="xl">{item.flag}</VxText>
      <VxText size="l" style={styles.optionName} numberOfLines={1}>
        {item.name}
      </VxText>
      <VxText size="l" variant="subtext">{`+${item.code}`}</VxText>
    </Pressable>
  );
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.pickerBox, { backgroundColor: theme.colors.modalBackground }]} testID="country_code_list">
          <FlatList
            data={countries}
            keyExtractor={(country) => country.iso2}
            renderItem={renderOption}
            ItemSeparatorComponent={separator}
            getItemLayout={(_, index) => ({ length: OPTION_HEIGHT + 1, offset: (OPTION_HEIGHT + 1) * index, index })}
            initialScrollIndex={selectedIndex}
            style={styles.list}
          />
          <Pressable testID="country_code_close" accessibilityRole="button" onPress={onClose} style={styles.close}>
            <VxText color="primary" size="l" style={styles.bold}>
              Close
            </VxText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, borderWidth: 1, borderRadius: 8 },
  countryButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, height: '100%' },
  divider: { width: 1, height: '60%' },
  field: { flex: 1, height: ROW_HEIGHT - 2, borderWidth: 0, paddingHorizontal: 10 },
  bold: { fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  pickerBox: { width: 300, maxHeight: 400, borderRadius: 10, overflow: 'hidden', paddingTop: 5 },
  list: { flexGrow: 0, flexShrink: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, height: OPTION_HEIGHT, paddingHorizontal: 15 },
  optionName: { flex: 1 },
  optionSeparator: { height: 1 },
  close: { alignItems: 'center', paddingVertical: 14 },
});
