import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { logger } from './logger';

/**
 * Opens `url` in the app that handles it and gives true, without waiting for that app. When the
 * phone has no app for it, shows an alert (`cannotOpenMessage`) and gives false; when asking or
 * opening fails, logs `errorMessage` with the error. Never fails.
 */
export async function openUrl(url: string, cannotOpenMessage?: string, errorMessage?: string): Promise<boolean> {
  const logFailure = (error: unknown) =>
    logger.error(errorMessage ?? `An error occured trying to open url: ${url}`, error);
  try {
    const canOpen = await Linking.canOpenURL(url);
    if (!canOpen) {
      Alert.alert(cannotOpenMessage ?? `Cannot open ${url}`);
      return false;
    }
    Linking.openURL(url).catch(logFailure);
    return true;
  } catch (error) {
    logFailure(error);
    return false;
  }
}

/**
 * Opens `url` like `openUrl`, but shows nothing when the phone has no app for it (no WhatsApp, no
 * mail app): gives false then. A failure to ask or to open is logged without the link, which may
 * carry what the user typed.
 */
export async function openUrlQuietly(url: string): Promise<boolean> {
  const logFailure = (error: unknown) => logger.error('Could not open a link', error);
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    Linking.openURL(url).catch(logFailure);
    return true;
  } catch (error) {
    logFailure(error);
    return false;
  }
}
