import * as Linking from 'expo-linking';

import type { LinkOpener } from './linkOpener.types';

export type { LinkOpener } from './linkOpener.types';

/** The phone's own opener: the app registered for the link's scheme. */
export const canOpenLink: LinkOpener['canOpenLink'] = (url) => Linking.canOpenURL(url);

export const openLink: LinkOpener['openLink'] = async (url) => {
  await Linking.openURL(url);
};
