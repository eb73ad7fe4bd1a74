/*
 * Shows the active installer task from the store, with its appointment, installer and install
 * address, and opens the phone's map or dialler from it. Task reads the store and decides which
 * parts appear; PlumberCard just draws the props it is given. A press on the address goes through
 * mapSearchLink and openMap, a press on "Call" through call. Both paths send failures to the log,
 * so a failed link leaves the page as it was.
 */
import { Alert, Pressable, StyleSheet, View } from 'react-native';

import { StatusBar } from '@/features/home/rows/StatusBar';
import { Avatar } from '@/features/home/tasks/Avatar';
import { Rating } from '@/features/home/tasks/Rating';
import { useTaveliStore } from '@/store';
import type { AppUserTask } from '@/store/taskSlice';
import {
  MAP_SEARCH_HOST,
  NotFoundScreen,
  VX_FONT_SIZE,
  VxButton,
  VxCard,
  VxColumn,
  VxRow,
  VxScrollPage,
  VxSeparator,
  VxText,
} from '@/ui';
import { epochToDateAndMorningOrAfternoon } from '@/util/dates';
import { canOpenLink, openLink } from '@/util/linkOpener';
import { telLink } from '@/util/links';
import { logger } from '@/util/logger';

const WHITE = '#FFFFFF';

/**
 * The map search of a place, e.g. "https://www.google.com/maps/search/?api=1&query=-33.93%2C18.41";
 * nothing without two numbers to search for.
 */
export function mapSearchLink(address: AppUserTask['address']): string | undefined {
  // A missing address becomes an empty object, so both values are undefined and the check below
  // turns them away.
  const { latitude, longitude } = address ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  // NaN and Infinity have the type number and pass the check above, but would end up as words in
  // the query.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  // Encoding turns the comma into %2C and leaves digits, minus signs and points alone: -33.9275
  // and 18.4115 give "-33.9275%2C18.4115".
  return `${MAP_SEARCH_HOST}/maps/search/?api=1&query=${encodeURIComponent(`${latitude},${longitude}`)}`;
}

/**
 * Both awaits sit inside the try, so a rejection from asking or from opening is logged. The press
 * handler can therefore discard the promise without an unhandled rejection.
 */
async function openMap(link: string) {
  try {
    if (await canOpenLink(link)) await openLink(link);
    else Alert.alert('Error', 'Google Maps is not supported on this device.');
  } catch (error) {
    logger.error('An error occurred', error);
  }
}

/**
 * The press handler does not wait for the result, so the rejection has to be caught here.
 */
function call(phoneNumber: string) {
  openLink(telLink(phoneNumber)).catch((error: unknown) => logger.error('An error occurred', error));
}

/**
 * No field is optional: Task checks all three before it draws the card.
 */
export interface PlumberCardProps {
  name: string;
  phoneNumber: string;
  rating: number;
}

/** The installer: picture, name, stars and number. */
export function PlumberCard({ name, phoneNumber, rating }: PlumberCardProps) {
  return (
    <VxRow spacing="m" testID="plumber_card">
      <Avatar size={124} />
      <VxColumn spacing="s" style={styles.fill}>
        <StatusBar title="Installer" titleColor={WHITE} testID="plumber_badge" />
        <VxText size="xxl">{name}</VxText>
        <Rating score={rating} />
        <VxText color="subtext">Contact Number:</VxText>
        <VxText>{phoneNumber}</VxText>
      </VxColumn>
    </VxRow>
  );
}

/** The route "/task": the installer task the store holds as active, or the not-found page. */
export function Task() {
  const task = useTaveliStore.use.activeTask();
  // Returns after the component's one hook. A new hook belongs above this line, or the hook order
  // would change when a task arrives.
  if (!task) return <NotFoundScreen />;
  const { ref, type, assignedDate, plumberCompanyName, plumberName, plumberPhoneNumber, plumberRating, address } = task;
  // Undefined here disables the press, while the street address is still shown as text.
  const mapLink = mapSearchLink(address);
  // The company name falls back with ||, so an empty string gets the default as well as a missing
  // one. The rating is tested by type instead, since 0 is a rating to show. The Call button stands
  // outside the card's condition and needs nothing but a number.
  return (
    <VxScrollPage testID="page_task">
      <VxCard padding="m" gap="s" style={styles.card}>
        <StatusBar
          title={plumberCompanyName || 'Vexmora Installers'}
          titleColor={WHITE}
          style={styles.company}
          testID="task_company"
        />
        <VxText>Ref: {ref}</VxText>
        <VxText color="subtext">Device: Geyser</VxText>
        <VxText color="primary">{(type ?? '').toLocaleUpperCase()}</VxText>
        <VxText style={styles.appointment}>{epochToDateAndMorningOrAfternoon(assignedDate)}</VxText>
        <VxSeparator />
        {plumberName && plumberPhoneNumber && typeof plumberRating === 'number' ? (
          <>
            <PlumberCard name={plumberName} phoneNumber={plumberPhoneNumber} rating={plumberRating} />
            <VxSeparator />
          </>
        ) : null}
        <VxText style={styles.heading}>Install Address</VxText>
        <Pressable
          onPress={mapLink ? () => void openMap(mapLink) : undefined}
          disabled={!mapLink}
          accessibilityRole="link"
          testID="task_address"
        >
          <VxText color="link">{address?.streetAddress ?? ''}</VxText>
        </Pressable>
        {plumberPhoneNumber ? (
          <View style={styles.call}>
            <VxButton id="btn_task_call" title="Call" onTap={() => call(plumberPhoneNumber)} />
          </View>
        ) : null}
      </VxCard>
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { width: '100%' },
  company: { width: 240 },
  appointment: { fontWeight: '600' },
  heading: { fontWeight: '500', fontSize: VX_FONT_SIZE.xxl },
  call: { marginTop: 10 },
});
