import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_STORE_LINK, PLAYSTORE_LINK } from '@/ui/constants';
import { openLink } from '@/util/linkOpener';
import { logger } from '@/util/logger';

const WEB_LINK = /^https?:\/\//i;

/**
 * Opens a store listing with the platform's link opener; anything but an http(s) link is logged
 * and left unopened. A failure to open is only logged: the user sees no alert (unlike `openUrl`,
 * which alerts when the phone cannot open a link).
 */
export function openStoreLink(url: string): void {
  if (!WEB_LINK.test(url)) {
    logger.warn('Store link is not a web link', url);
    return;
  }
  const logFailure = (error: unknown) => logger.error(`An error occurred trying to open the store link: ${url}`, error);
  try {
    openLink(url).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

interface StoreBadgeProps {
  testID?: string;
}

function StoreBadge({
  icon,
  caption,
  store,
  onPress,
  testID,
}: StoreBadgeProps & {
  onPress: () => void;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  caption: string;
  store: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.badge, { opacity: pressed ? 0.7 : 1 }]}
      accessibilityRole="link"
      accessibilityLabel={`${caption} ${store}`}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={24} color="#FFFFFF" />
      <View style={styles.words}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
        <Text style={styles.store} numberOfLines={1} adjustsFontSizeToFit>
          {store}
        </Text>
      </View>
    </Pressable>
  );
}

/** The Google Play badge; opens the app's Android store listing. */
export function GooglePlayStore({ testID = 'btn_store_google_play' }: StoreBadgeProps) {
  return (
    <StoreBadge
      icon="google-play"
      caption="GET IT ON"
      store="Google Play"
      onPress={() => openStoreLink(PLAYSTORE_LINK)}
      testID={testID}
    />
  );
}

/** The App Store badge; opens the app's iOS store listing. */
export function AppleAppStore({ testID = 'btn_store_app_store' }: StoreBadgeProps) {
  return (
    <StoreBadge
      icon="apple"
      caption="Download on the"
      store="App Store"
      onPress={() => openStoreLink(APP_STORE_LINK)}
      testID={testID}
    />
  );
}

/** The two store badges side by side, centred. */
export function AppStoreLinks() {
  return (
    <View style={styles.row}>
      <GooglePlayStore />
      <AppleAppStore />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
    marginBottom: 25,
  },
  // The stores' badges are white on black with a thin grey edge.
  badge: {
    width: 120,
    height: 40,
    maxHeight: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#A6A6A6',
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  words: { flex: 1 },
  caption: { color: '#FFFFFF', fontSize: 8, letterSpacing: 0.3 },
  store: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
