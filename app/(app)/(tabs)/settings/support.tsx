import { SupportPage } from '@/features/account/settings/SupportPage';

export default SupportPage;
