import { buildSettings } from '@/util/buildSettings';

/**
 * The terms-of-service page that the terms screen and registration link to. A setting of the
 * deployment: a placeholder on a reserved name until the deployment sets its own.
 */
export const TERMS_OF_SERVICE_URL = 'https://example.com/terms-of-service';

/**
 * The maker's account-deletion page, where a user asks the account support team to delete the
 * account. A setting of the build; a placeholder on a reserved name when the build gives none.
 */
export const ACCOUNT_DELETION_URL = buildSettings.accountDeletionUrl || 'https://example.com/account-deletion';
