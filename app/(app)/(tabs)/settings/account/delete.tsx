/*
 * Serves the account deletion screen at /settings/account/delete, inside the settings stack.
 */
import { DeleteAccount } from '@/features/screens';

export default DeleteAccount;
