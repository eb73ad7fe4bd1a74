/**
 * The terms-of-service page that the terms screen and registration link to. A setting of the
 * deployment: a placeholder on a reserved name until the deployment sets its own.
 */
export const TERMS_OF_SERVICE_URL = 'https://example.com/terms-of-service';
