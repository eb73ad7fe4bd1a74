import { DeleteAccount } from '@/features/account/settings/DeleteAccount';

export default DeleteAccount;
