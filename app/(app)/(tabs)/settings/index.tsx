/*
 * Serves the settings menu at /settings, the index of the settings stack.
 */
import { SettingsMenu } from '@/features/screens';

export default SettingsMenu;
