/*
 * Lists the zones of a panel and edits one of them. A tap in ZoneManagementList pushes the zone's
 * number as a route parameter; ZoneEditor reads it back, copies the zone's values into local state
 * and works on that draft. Nothing is sent until submit passes the whole draft to updateZone
 * through the shared save mutation. That mutation's state also drives the Save button and is what
 * useNavigateOnSuccess watches.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ALARM_ROOM_TYPES, ALARM_SENSOR_TYPES } from '@/devices/alarm';
import { LinkSetting } from '@/features/devices/settings';
import { useNavigateOnSuccess } from '@/hooks';
import {
  SubText,
  useColor,
  VxButton,
  VxPageCard,
  VxScrollPage,
  VxSeparator,
  VxSwitch,
  VxText,
  VxTextInput,
} from '@/ui';
import { logger } from '@/util/logger';
import { toSingleLineName } from '@/util/text';

import { useAlarmAttributeSave } from './attributeSave';
import { AlarmRoomTypeIcon, AlarmSensorTypeIcon } from './typeIcons';
import { useAlarm, useNumberParam } from './useAlarm';

/**
 * Used for width and height alike, so a card stays square whatever its label.
 */
const TYPE_CARD_SIZE = 125;

/** "/alarm/[vxr]/settings/zone-management": every zone of the panel, hidden ones too. */
export function ZoneManagementList() {
  const router = useRouter();
  const alarm = useAlarm();
  const text = useColor('text');
  // The card stays empty if the panel gives no zones. Joining the index to the id keeps the React
  // keys unique even if two entries had the same number.
  return (
    <VxScrollPage testID="page_zone_management">
      <VxPageCard>
        {alarm.getZones()?.map((zone, index) => (
          <View key={`${zone.id}:${index}`}>
            {index > 0 ? <VxSeparator /> : null}
            <LinkSetting
              icon={<MaterialCommunityIcons name="server" color={text} />}
              title={`${zone.id}. ${zone.name}`}
              onPress={() =>
                router.push({
                  pathname: '/alarm/[vxr]/settings/zone-management/[zone]',
                  params: { vxr: alarm.id, zone: String(zone.id) },
                })
              }
            />
          </View>
        ))}
      </VxPageCard>
    </VxScrollPage>
  );
}

/**
 * TypeStrip holds no choice of its own: it shows chosen and reports taps through onChoose, so the
 * caller must feed the new value back for the fill to move.
 */
interface TypeStripProps {
  title: string;
  types: readonly string[];
  /**
   * Matched against the entries by strict equality. A value outside types fills no card, yet the
   * header still shows it.
   */
  chosen: string;
  onChoose: (type: string) => void;
  /**
   * Called for each card with whether it is the chosen one, so the icon can take a colour that
   * shows up on the filled background.
   */
  icon: (type: string, active: boolean) => ReactNode;
  /**
   * A prefix: "sensor_type" yields "sensor_type_chosen" for the header's value and "sensor_type_"
   * plus the type for a card.
   */
  testID: string;
}

/** A header with the chosen type, then a row of square cards, the chosen one filled. */
function TypeStrip({ title, types, chosen, onChoose, icon, testID }: TypeStripProps) {
  const primary = useColor('primary');
  const primaryText = useColor('primaryText');
  return (
    <View style={styles.strip}>
      <View style={styles.stripHeader}>
        <VxText style={styles.stripTitle}>{title}</VxText>
        <SubText testID={`${testID}_chosen`}>{chosen}</SubText>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {types.map((type) => {
          const active = type === chosen;
          // The type doubles as React key and as test id suffix, so types must not contain the
          // same entry twice.
          return (
            <Pressable
              key={type}
              onPress={() => onChoose(type)}
              style={[styles.card, { borderColor: primary, backgroundColor: active ? primary : 'transparent' }]}
              testID={`${testID}_${type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
            >
              {icon(type, active)}
              <VxText style={[styles.cardLabel, { color: active ? primaryText : primary }]}>{type}</VxText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** "/alarm/[vxr]/settings/zone-management/[zone]": a zone's name, visibility, sensor and room type. */
export function ZoneEditor() {
  const alarm = useAlarm();
  const zone = useNumberParam('zone');
  // Read once: later updates of the device do not reach an open editor.
  const [name, setName] = useState(() => alarm.getZoneName(zone));
  // Widened to string because TypeStrip hands back the chosen type as a plain string.
  const [sensorType, setSensorType] = useState<string>(() => alarm.getSensorType(zone));
  const [roomType, setRoomType] = useState<string>(() => alarm.getRoomType(zone));
  // Held as hidden, the form updateZone takes. The switch asks the opposite question, "Show in the
  // list", so it displays the negation.
  const [hidden, setHidden] = useState(() => alarm.isZoneHidden(zone));
  const save = useAlarmAttributeSave();
  useNavigateOnSuccess(save);

  const submit = () => {
    // The button is disabled only for an empty field; this also catches a name of which
    // toSingleLineName leaves nothing.
    const sent = toSingleLineName(name);
    // A tap while a save is running is dropped, so the same draft is not sent twice.
    if (save.isPending || sent === '') return;
    // All four values go out together, changed or not. The request is wrapped in a function for
    // the mutation to run, and since mutate returns no promise, a failure arrives in onError.
    save.mutate(() => alarm.updateZone({ zone, name: sent, sensorType, roomType, hidden }), {
      onError: (error) => logger.error('Failed to save the zone', zone, error),
    });
  };

  // Both strips work alike and differ in their list, their setter and their icon. The button
  // follows the mutation, so its loading, success and error looks need no state here.
  return (
    <VxScrollPage testID="page_zone_editor" gap="m">
      <SubText style={styles.subtitle}>{`Zone - ${zone}`}</SubText>
      <VxTextInput id="zone_name" value={name} setValue={setName} placeholder="Zone name" />
      <View style={styles.switchRow}>
        <VxText style={styles.switchLabel}>Show in the list</VxText>
        <VxSwitch value={!hidden} onValueChange={() => setHidden((was) => !was)} testID="switch_zone_shown" />
      </View>
      <TypeStrip
        title="Sensor Type"
        types={ALARM_SENSOR_TYPES}
        chosen={sensorType}
        onChoose={setSensorType}
        icon={(type, active) => <AlarmSensorTypeIcon sensorType={type} active={active} />}
        testID="sensor_type"
      />
      <TypeStrip
        title="Room Type"
        types={ALARM_ROOM_TYPES}
        chosen={roomType}
        onChoose={setRoomType}
        icon={(type, active) => <AlarmRoomTypeIcon roomType={type} active={active} />}
        testID="room_type"
      />
      <VxButton
        id="btn_save_zone"
        title="Save"
        onTap={submit}
        isDisabled={name === ''}
        isLoading={save.isPending}
        isSuccess={save.isSuccess}
        isError={save.isError}
        loadingText="Saving..."
        successText="Saved!"
      />
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  subtitle: { textAlign: 'center', fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: 17 },
  strip: { gap: 8 },
  stripHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stripTitle: { fontSize: 17, fontWeight: '600' },
  cards: { gap: 10 },
  card: {
    width: TYPE_CARD_SIZE,
    height: TYPE_CARD_SIZE,
    borderWidth: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cardLabel: { fontWeight: '600' },
});
