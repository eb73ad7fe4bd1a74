import { SettingsMenu } from '@/features/account/settings/SettingsMenu';

export default SettingsMenu;
