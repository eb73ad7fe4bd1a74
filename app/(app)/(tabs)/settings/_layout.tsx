import { SettingsStack } from '@/features/account/settings/SettingsStack';

export default SettingsStack;
