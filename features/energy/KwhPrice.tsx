/*
 * Lets the user type a price per kWh for one geyser, pick its currency and save both. Text and
 * currency stay in local state until Save is pressed. The default tariff follows the picked
 * currency and the loaded prices, and reaches the input only through the reset button. One
 * mutation wraps both writes, so the Save button shows a single outcome, which a timer later
 * clears.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DEFAULT_CURRENCY, type VxGeyser } from '@/devices/geyser';
import { useVxDevice } from '@/features/devices';
import { useNavigateOnSuccess } from '@/hooks/useNavigateOnSuccess';
import { VxButton, VxCard, VxColumnPage, VxText } from '@/ui';

import { getCurrencySymbol } from './currency';
import {
  defaultTariff,
  KWH_PRICE_SAVE_LINGER,
  useDefaultKwhPrice,
  useRegionKwhPrices,
  useUpdateKWHPrice,
} from './kwhPrices';
import { isValidPriceText, parsePriceText } from './priceText';
import { VxCurrencyInput } from './VxCurrencyInput';

const ZAR_EXPLANATION =
  "Your chosen Custom Pricing will overwrite the default Eskom-published tariffs for the average household (Homepower, Local Authority, Block 1) once you click 'Save'.";
const OTHER_EXPLANATION = "Your chosen Custom Pricing will overwrite the default tariff once you click 'Save'.";

/**
 * Sets a geyser's own price per kWh and the currency it is in. A changed currency is stored first;
 * when that fails the price is not sent and the save reports the failure.
 */
export function PriceSchedule({ geyser }: { geyser: VxGeyser }) {
  const geyserCurrency = geyser.getCurrencyInfo()?.currency;
  const [priceText, setPriceText] = useState('');
  // The geyser's currency only seeds this state on the first render; a later change to the geyser
  // does not overwrite what the user picked.
  const [currency, setCurrency] = useState(geyserCurrency ?? DEFAULT_CURRENCY.currency);
  const defaultPrice = useDefaultKwhPrice();
  const regionPrices = useRegionKwhPrices();
  const tariff = useMemo(
    () => defaultTariff(currency, regionPrices.data, defaultPrice.data),
    [currency, regionPrices.data, defaultPrice.data],
  );
  const update = useUpdateKWHPrice({ objectVxr: geyser.props.vxr });
  const save = useMutation({
    mutationKey: ['saveKwhPrice', geyser.props.vxr],
    // Price and currency come in as arguments, so typing during a save does not alter what is
    // being sent.
    mutationFn: async ({ price, chosen }: { price: number; chosen: string }) => {
      // A geyser without a currency has undefined here, which differs from any choice, so even the
      // untouched default currency is written.
      if (geyserCurrency !== chosen) {
        const call = geyser.setAttributes([{ attributeKey: 'CURRENCY', value: chosen }]);
        // `setAttributes` may return nothing to wait for. Throwing makes the save fail before the
        // price is sent in a currency the geyser does not have.
        if (!call) throw new Error('The currency could not be sent');
        await call;
      }
      // Awaited so that a failed price request also fails the outer save.
      await update.mutateAsync(price);
    },
  });
  const { isSuccess, isError, reset } = save;
  useEffect(() => {
    // No timer runs while the save is idle or pending. Starting another save clears the old timer,
    // which would otherwise reset the new save midway.
    if (!isSuccess && !isError) return;
    const timer = setTimeout(reset, KWH_PRICE_SAVE_LINGER);
    return () => clearTimeout(timer);
  }, [isSuccess, isError, reset]);
  useNavigateOnSuccess(save);

  const onSave = () => {
    const price = parsePriceText(priceText);
    // Stops NaN and negative numbers even if the button lets a press through; a price of 0 is
    // allowed.
    if (!Number.isFinite(price) || price < 0) return;
    save.mutate({ price, chosen: currency });
  };

  return (
    <VxColumnPage testID="page_kwh_price">
      <VxCard gap="m">
        <VxText variant="title">How much do you pay for electricity?</VxText>
        <VxText testID="kwh_price_explanation">{currency === 'ZAR' ? ZAR_EXPLANATION : OTHER_EXPLANATION}</VxText>
        <VxButton
          id="btn_reset_kwh_price"
          title={`Reset to Default Tariff: ${getCurrencySymbol(currency)}${tariff}/kWh`}
          color="yellow"
          disabledColor="yellowFaded"
          onTap={() => setPriceText(String(tariff))}
        />
        <VxCurrencyInput
          value={priceText}
          currency={currency}
          onChangeText={setPriceText}
          onChangeCurrency={setCurrency}
          suffix="p/kWh"
        />
        <VxButton
          id="btn_update_kwh"
          title="Save"
          style={styles.save}
          isDisabled={!isValidPriceText(priceText)}
          isLoading={save.isPending}
          isSuccess={save.isSuccess}
          isError={save.isError}
          onTap={onSave}
        />
      </VxCard>
    </VxColumnPage>
  );
}

/** The price screen of the geyser named by the route. */
export function KwhPrice() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  return <PriceSchedule geyser={geyser} />;
}

const styles = StyleSheet.create({
  save: { marginTop: 10 },
});
