/*
 * Uses SettingsStack itself as the layout around the routes under settings/.
 */
import { SettingsStack } from '@/features/screens';

export default SettingsStack;
