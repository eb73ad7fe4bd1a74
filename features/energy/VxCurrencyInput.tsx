/*
 * Draws the fields for choosing a currency and typing a price, with one modal list serving both.
 * The parent owns the chosen value and the typed text; each field keeps only whether its list is
 * open. Pressing a field opens the list, and tapping a row sends that record's currency code to
 * the parent's callback and then closes it. The price field finds its record by currency code, the
 * other field by country code.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SUPPORTED_CURRENCIES } from '@/devices/geyser';
import { FONT_FAMILY, NO_FOCUS_RING, VxSeparator, VxText, useVxTheme } from '@/ui';

import { getCurrencySymbol } from './currency';
import { isValidPriceText } from './priceText';

export interface VxCurrencyPickerModalProps {
  /**
   * The modal never hides itself: it stays up until the parent answers onClose by turning this
   * false.
   */
  visible: boolean;
  /**
   * Runs after a pick as well as for the Close button and the system's own dismiss request, so it
   * can't be taken as a sign that nothing was chosen.
   */
  onClose: () => void;
  /** Gets the chosen record's currency code. */
  onSelect: (currency: string) => void;
}

/** Every supported currency in a list over a dimmed screen; a tap picks one and closes. */
export function VxCurrencyPickerModal({ visible, onClose, onSelect }: VxCurrencyPickerModalProps) {
  const theme = useVxTheme();
  // The index in each row's key keeps keys unique even if a country and currency pair appears
  // twice. The test id carries the currency code alone, so countries sharing a currency also share
  // that id.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop} testID="currency_picker_modal">
        <View style={[styles.box, { backgroundColor: theme.colors.modalBackground }]}>
          <FlatList
            data={SUPPORTED_CURRENCIES as (typeof SUPPORTED_CURRENCIES)[number][]}
            keyExtractor={(item, index) => `${item.iso2}-${item.currency}-${index}`}
            ItemSeparatorComponent={VxSeparator}
            renderItem={({ item }) => (
              <Pressable
                style={styles.option}
                accessibilityRole="button"
                testID={`currency_option_${item.currency}`}
                onPress={() => {
                  // Only the code goes out, so the caller can't tell which of several countries
                  // with the same currency was tapped.
                  onSelect(item.currency);
                  onClose();
                }}
              >
                <VxText size="xl">{item.flag}</VxText>
                <View style={styles.fill}>
                  <VxText>{item.currency}</VxText>
                  <VxText color="subtext" size="s">
                    {item.currencyName}
                  </VxText>
                </View>
                <VxText style={styles.bold}>{item.symbol}</VxText>
              </Pressable>
            )}
          />
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.close} testID="currency_picker_close">
            <VxText color="primary">Close</VxText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export interface VxCurrencyInputProps {
  /**
   * The text exactly as typed, not a number, so half-finished input is kept while the user is
   * editing.
   */
  value: string;
  currency?: string;
  /**
   * Gets each edit unchecked, including text shown as invalid; the parent has to validate before
   * using it as a price.
   */
  onChangeText: (text: string) => void;
  onChangeCurrency: (currency: string) => void;
  /**
   * Left out or empty, nothing is drawn after the number.
   */
  suffix?: string;
}

/** A price field: the currency (which opens the picker), its symbol, the number and a unit; "Invalid number" under it. */
export function VxCurrencyInput({
  value,
  currency = 'ZAR',
  onChangeText,
  onChangeCurrency,
  suffix,
}: VxCurrencyInputProps) {
  const theme = useVxTheme();
  const [picking, setPicking] = useState(false);
  // Takes the first record with this code, so a currency used by several countries shows the flag
  // of whichever is listed first. An unknown code leaves the button's text blank, but it can still
  // be pressed to choose another.
  const record = SUPPORTED_CURRENCIES.find((entry) => entry.currency === currency);
  // Empty text counts as not filled in yet, so it is ruled out before the price check and shows no
  // error.
  const invalid = value !== '' && !isValidPriceText(value);
  // The decimal pad is only a keyboard hint: pasted text or a hardware keyboard can still bring in
  // letters, which is why the message below the row is needed.
  return (
    <View>
      <View style={[styles.row, { borderColor: theme.colors.subtext }]}>
        <Pressable
          style={styles.currency}
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          testID="currency_input_button"
        >
          <VxText>{record ? `${record.flag} ${record.currency}` : ''}</VxText>
        </Pressable>
        <VxText style={styles.bold}>{getCurrencySymbol(currency)}</VxText>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={theme.colors.subtext}
          returnKeyType="done"
          style={[styles.input, NO_FOCUS_RING, { color: theme.colors.text }]}
          testID="currency_input"
        />
        {suffix ? <VxText style={styles.bold}>{suffix}</VxText> : null}
      </View>
      {invalid ? (
        <VxText color="danger" size="s" testID="currency_input_invalid">
          Invalid number
        </VxText>
      ) : null}
      <VxCurrencyPickerModal visible={picking} onClose={() => setPicking(false)} onSelect={onChangeCurrency} />
    </View>
  );
}

export interface VxCurrencyPickerProps {
  /** A country code: the field shows that country's currency. */
  value?: string;
  /** Gets the chosen record's currency code. */
  onChange: (currency: string) => void;
}

/** A field showing a country's currency, or "Select currency"; pressing it opens the picker. */
export function VxCurrencyPicker({ value, onChange }: VxCurrencyPickerProps) {
  const theme = useVxTheme();
  const [picking, setPicking] = useState(false);
  // With no value, or a country that isn't in the list, nothing matches and the field falls back
  // to its prompt.
  const record = useMemo(() => SUPPORTED_CURRENCIES.find((entry) => entry.iso2 === value), [value]);
  // The modal is a sibling of the pressable row, not its child, which keeps touches in the list
  // apart from presses on the field.
  return (
    <>
      <Pressable
        style={[styles.row, { borderColor: theme.colors.subtext }]}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        testID="currency_picker"
      >
        {record ? (
          <>
            <VxText>{record.flag}</VxText>
            <VxText style={styles.bold}>{record.currency}</VxText>
            <VxText color="subtext">{record.currencyName}</VxText>
          </>
        ) : (
          <VxText color="subtext">Select currency</VxText>
        )}
      </Pressable>
      <VxCurrencyPickerModal visible={picking} onClose={() => setPicking(false)} onSelect={onChange} />
    </>
  );
}

/**
 * Both fields share `row`. The height limit on `box` is what makes a long list scroll inside it,
 * and `fill` takes the spare width so that each symbol sits at the row's end.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 320, maxHeight: 400, borderRadius: 12, padding: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  close: { alignSelf: 'center', padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  currency: { paddingVertical: 8 },
  input: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 16, paddingVertical: 8 },
});
