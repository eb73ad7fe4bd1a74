import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExecutionResult } from '@/devices/executions';
import type { VxGeyser } from '@/devices/geyser';
import { useVxDevice } from '@/features/devices';
import { useTaveliStore } from '@/store';
import { useVxTheme, VxCard, VxColumnPage, VxText } from '@/ui';
import { epochToCustomDateFormat } from '@/util/dates';

import { CurrentTemp } from './CurrentTemp';
import { GeyserCost } from './GeyserCost';
import { GeyserFaultAlert } from './GeyserFaultAlert';
import { GeyserInfoCard } from './GeyserInfoCard';
import { HeatNowButton } from './HeatNowButton';
import { NextOn } from './NextOn';
import { openScheduleDay } from './scheduleLinks';
import { SetUpWifiModal } from './SetUpWifiModal';

/** After "Begin Set Up", the prompt closes and the Wi-Fi page follows this much later, in ms. */
export const WIFI_SET_UP_DELAY_MS = 500;
/** The temperature press walks down to the slot editor in steps this far apart, in ms. */
export const TEMP_SLOT_STEP_MS = 200;

/**
 * Whether to offer Wi-Fi set-up: a connected geyser (class 13) without any fault, online, never
 * put on a network, and not listed as answered on this phone.
 */
export function useShowSetupWifi(geyser: VxGeyser): boolean {
  if (!geyser.hasWifi()) return false;
  if (geyser.getFault()) return false;
  if (!geyser.isConnected()) return false;
  if (geyser.hasSetUpWifi()) return false;
  return !useTaveliStore.getState().geysersSetUpWifi.includes(geyser.props.vxr);
}

/**
 * The geyser's heat now, set point, power and schedule commands together; each time they succeed
 * the store learns that the user has used a main command (the app-rating prompt asks then).
 */
export function useTrackSpecialCommands(geyser: VxGeyser): ExecutionResult {
  const tracker = geyser.trackSpecialCommands();
  const { isSuccess } = tracker;
  useEffect(() => {
    if (isSuccess) useTaveliStore.getState().miscActions.setUsedSpecialFunction(true);
  }, [isSuccess]);
  return tracker;
}

/** The start of the current local hour. */
function startOfThisHour(): Date {
  const now = new Date();
  now.setMinutes(0, 0, 0);
  return now;
}

/** "/geyser/[vxr]": the geyser's state at a glance, with Heat Now at the foot. */
export function Page() {
  const router = useRouter();
  const theme = useVxTheme();
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  useTrackSpecialCommands(geyser);
  const offerWifi = useShowSetupWifi(geyser);
  // Decided once, when the screen first shows.
  const [wifiPromptOpen, setWifiPromptOpen] = useState(offerWifi);

  const vxr = geyser.id;
  const on = geyser.isOn();
  const { temperature, hourIndex } = geyser.getSetPointTemp();

  const openTemperature = () => {
    if (!geyser.isMultiSchedule()) {
      router.push({ pathname: '/geyser/[vxr]/temperature', params: { vxr } });
      return;
    }
    const day = String(new Date().getDay());
    router.push({ pathname: '/geyser/[vxr]/schedule', params: { vxr } });
    setTimeout(() => {
      router.push({
        pathname: '/(app)/geyser/[vxr]/schedule/multischedule/[program]',
        params: { vxr, day, program: '0' },
      });
    }, TEMP_SLOT_STEP_MS);
    setTimeout(() => {
      router.push({
        pathname: '/(app)/geyser/[vxr]/schedule/multischedule/add',
        params: { vxr, day, program: '0', hour: String(hourIndex) },
      });
    }, 2 * TEMP_SLOT_STEP_MS);
  };

  const usageText = on ? (geyser.schedule?.hoursToday() ?? 'Off') : 'Off';

  return (
    <VxColumnPage testID="geyser-dashboard-page" gap="s">
      <View style={styles.column}>
        <GeyserFaultAlert geyser={geyser} />
        <GeyserCost
          geyserVxr={geyser.props.vxr}
          date={startOfThisHour()}
          currencySymbol={geyser.getCurrencyInfo()?.symbol}
        />
        <View style={styles.cards}>
          <VxCard style={styles.tempCard}>
            <VxText variant="header">Temperature</VxText>
            <Pressable onPress={openTemperature} testID="geyser-current-temp">
              <CurrentTemp
                currentTemp={geyser.getShadowValue('GEYSER_WATER_TEMPERATURE_INTERNAL')}
                setTemp={temperature}
                off={!on}
                error={geyser.getShadowValue('GEYSER_FAULT_INT_TEMP_PROBE_DISCONNECTED') === true}
              />
            </Pressable>
          </VxCard>
          <View style={styles.sideCards}>
            <NextOn geyser={geyser} />
            <GeyserInfoCard
              id="geyser-home-usage-time"
              title="Usage Today"
              text={usageText}
              icon={<MaterialIcons name="schedule" size={34} color={theme.colors.primary} />}
              onPress={() => openScheduleDay(router, geyser, new Date().getDay())}
            />
          </View>
        </View>
        <VxText variant="subtext" style={styles.lastUpdate} testID="geyser_last_update">
          {`Last Update: ${epochToCustomDateFormat(geyser.props.shadow?.lastSeen)}`}
        </VxText>
        <HeatNowButton geyser={geyser} />
      </View>
      <SetUpWifiModal
        visible={wifiPromptOpen}
        onSkip={() => setWifiPromptOpen(false)}
        onDismiss={() => {
          useTaveliStore.getState().miscActions.addGeyserSetUpWifi(geyser.props.vxr);
          setWifiPromptOpen(false);
        }}
        onConfirm={() => {
          setWifiPromptOpen(false);
          setTimeout(
            () => router.push({ pathname: '/geyser/[vxr]/settings/wifi', params: { vxr } }),
            WIFI_SET_UP_DELAY_MS,
          );
        }}
      />
    </VxColumnPage>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', gap: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tempCard: { flexGrow: 1, alignItems: 'center', gap: 8 },
  sideCards: { flexGrow: 1, gap: 10 },
  lastUpdate: { textAlign: 'center' },
});
