import { MyAccount } from '@/features/account/settings/MyAccount';

export default MyAccount;
