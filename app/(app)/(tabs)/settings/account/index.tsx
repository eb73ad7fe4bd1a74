/*
 * Serves the account screen at /settings/account, one level above its delete page.
 */
import { MyAccount } from '@/features/screens';

export default MyAccount;
