/*
 * A form that ties one geyser to an address and a meter number and puts the result in the store's
 * list of pending reward locations. The chosen geyser steers the rest: its home either supplies a
 * stored address, shown read-only, or leaves the user to enter one. Typed and scanned meter
 * numbers run through the same `meterChanged`. Nothing reaches the store until `addLocation`,
 * which leaves the screen only if the list has grown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VxAddressInput } from '@/features/home/address/VxAddressInput';
import { VxBarcodeScanner } from '@/features/onboarding/components/VxBarcodeScanner';
import type { PlaceAddress } from '@/services/locationService';
import { useTaveliStore } from '@/store';
import { useMyContainers } from '@/store/containerSelectors';
import { VxButton, VxCard, VxCardHeader, VxScrollPage, VxText, VxTextInput, useVxTheme } from '@/ui';

import { eligibleRewardsGeysers } from './eligibility';
import { HomeAddressText } from './HomeAddressText';
import { isValidMeterNumber, limitMeterNumberInput, processMeterNumberInput } from './meterNumber';
import { MeterNumberHelpModal } from './MeterNumberHelpModal';
import { useLogBackEvent } from './useLogBackEvent';
import { VxPillMultiSelect, type PillOption } from './VxPillMultiSelect';

/** The eligible geysers as choices, taken once when the screen opens. */
function useGeyserChoices(): PillOption[] {
  // Reads the store once through `getState`, without subscribing, so later changes to the objects
  // neither add nor rename a choice while the screen is open.
  const [choices] = useState(() => {
    const { objects, accountVxr } = useTaveliStore.getState();
    return eligibleRewardsGeysers(objects, accountVxr).map((geyser) => ({ label: geyser.name, value: geyser.vxr }));
  });
  // Unlike the snapshot above, these two are subscribed to, so a geyser drops out of the choices
  // as soon as it is signed up or put in a pending location.
  const signups = useTaveliStore.use.peakwiseRewardsSignups();
  const pending = useTaveliStore.use.rewardsLocations();
  return useMemo(() => {
    // A pending location can hold several geysers, so all their vxrs are flattened into one set:
    // locations with [a, b] and [c] rule out a, b and c.
    const taken = new Set(pending.flatMap((location) => location.devices));
    // Only an exact `true` counts as signed up; a missing entry leaves the geyser on offer.
    return choices.filter((choice) => signups[choice.value] !== true && !taken.has(choice.value));
  }, [choices, signups, pending]);
}

/** One geyser, its address and meter number, added to the pending sign-up locations. */
export function AddGeyserToRewards() {
  const router = useRouter();
  const theme = useVxTheme();
  useLogBackEvent('btn_peakwise_rewards_add_back');
  const choices = useGeyserChoices();
  const homes = useMyContainers();
  // An array because the pill select deals in lists; with `singleSelect` the form uses just the
  // first item.
  const [chosen, setChosen] = useState<string[]>([]);
  const [meter, setMeter] = useState('');
  // Written from two sides: by `meterChanged` and by the text input's own validation through
  // `setValid`.
  const [meterValid, setMeterValid] = useState(false);
  // Filled by `HomeAddressText` when the home has a stored address, otherwise by the address
  // input. The form does not care which one it was.
  const [place, setPlace] = useState<PlaceAddress>();
  const [scannerOpen, setScannerOpen] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);

  const geyser = chosen[0];
  // Finds the home through its list of objects, as the choice itself holds only a name and a vxr.
  // No choice, or a geyser in none of the homes, gives undefined.
  const home = geyser
    ? homes.find((candidate) => candidate.objects?.some((object) => object.vxr === geyser))
    : undefined;
  // Decides which address field is drawn: a vxr shows the stored address, undefined shows the
  // input. `||` also turns other falsy values into undefined.
  const homeAddressVxr = home?.streetAddressVxr || undefined;

  // A new choice of geyser starts the address afresh; a home address arrives through `HomeAddressText`.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address follows the chosen geyser
    if (!geyser || !homeAddressVxr) setPlace(undefined);
  }, [geyser, homeAddressVxr]);

  // The raw text is limited before it is processed, and the formatted result is what gets stored,
  // so the field shows that rather than the exact keystrokes.
  const meterChanged = (text: string) => {
    const { formatted, isValid } = processMeterNumberInput(limitMeterNumberInput(text));
    setMeter(formatted);
    setMeterValid(isValid);
  };

  const canAdd = Boolean(place?.streetAddress) && Boolean(geyser) && meterValid;

  const addLocation = () => {
    // Repeats the address and geyser checks although the button is disabled without them; it also
    // narrows `place` so that it can be passed on as the location.
    if (!place?.streetAddress || !geyser) return;
    const { rewardsLocations, miscActions } = useTaveliStore.getState();
    const before = rewardsLocations.length;
    // `meter` is left out altogether when blank instead of being stored as an empty value.
    // `addressAdded` is true when the home had no stored address, meaning the user entered this
    // one here.
    miscActions.addRewardsLocation({
      devices: chosen,
      location: place,
      ...(meter ? { meter } : {}),
      addressAdded: !homeAddressVxr,
    });
    // The state has to be read again because `rewardsLocations` above is the list from before the
    // call. If it held 2 and now holds 3, the screen closes; if it still holds 2, the entry was
    // not taken and the form stays open with its input.
    if (useTaveliStore.getState().rewardsLocations.length > before) router.back();
  };

  // Stands after all the hooks, since returning earlier would change their number between renders.
  // The form's state lives in this component, so the geyser and address survive a visit to the
  // scanner.
  if (scannerOpen) {
    return (
      <View style={[styles.scanner, { backgroundColor: theme.colors.background }]} testID="rewards_meter_scanner">
        <VxBarcodeScanner
          barcodeTypes={['code128']}
          onBarcodeScanned={({ data }) => {
            // A scanned code is handled exactly like typed text, then the scanner closes, whether
            // or not the number is valid.
            meterChanged(data);
            setScannerOpen(false);
          }}
        />
        <VxButton title="Close Scanner" onTap={() => setScannerOpen(false)} style={{ margin: theme.spacing.m }} />
      </View>
    );
  }

  return (
    <VxScrollPage gap="m" style={styles.page} testID="page_peakwise_rewards_add">
      <View style={[styles.row, { gap: theme.spacing.s }]}>
        <MaterialIcons name="bolt" size={40} color={theme.colors.primary} />
        <VxText variant="title">Add Geyser</VxText>
      </View>
      <VxText variant="subtitle">Select a geyser and provide its details</VxText>
      <VxCard gap="s">
        <VxCardHeader title="Select Geyser" />
        <VxPillMultiSelect
          data={choices}
          value={chosen}
          onChange={setChosen}
          placeholder="Choose a geyser"
          singleSelect
        />
        <VxCardHeader title="Address of this geyser location" />
        {homeAddressVxr ? (
          <HomeAddressText streetAddressVxr={homeAddressVxr} onQuerySuccess={setPlace} />
        ) : (
          <VxAddressInput
            onSelect={setPlace}
            initialAddress={place}
            placeHolder="Add your address here"
            displayIcon={false}
            editable={Boolean(geyser)}
          />
        )}
        <View style={[styles.row, styles.between]}>
          <VxText>Meter Number (optional)</VxText>
          <Pressable onPress={() => setHelpVisible(true)} accessibilityRole="button" testID="meter_number_info">
            <MaterialIcons name="info-outline" size={24} color={theme.colors.text} />
          </Pressable>
        </View>
        <VxTextInput
          id="meter-number"
          value={meter}
          setValue={meterChanged}
          setValid={setMeterValid}
          placeholder="Meter number for this location"
          multiline
          numberOfLines={3}
          returnKeyType="done"
          editable={Boolean(geyser)}
          validation={isValidMeterNumber}
          errorMessage="Please enter a valid meter number"
        />
        <VxButton
          title="+ Add this geyser"
          id="btn_peakwise_add_this_geyser"
          isDisabled={!canAdd}
          onTap={addLocation}
        />
      </VxCard>
      <MeterNumberHelpModal
        visible={helpVisible}
        onClose={() => setHelpVisible(false)}
        showBarcodeScanner={() => setScannerOpen(true)}
      />
    </VxScrollPage>
  );
}

/**
 * On wide screens the page stops growing at 500 and is centred.
 */
const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  scanner: { flex: 1 },
});
