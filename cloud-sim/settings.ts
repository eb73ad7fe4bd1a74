/**
 * The simulator's own settings. The OAuth client and the signing key belong to this local
 * simulator only; no hosted back-end accepts them.
 */

/** The app's own client id; only the secret differs from a hosted back-end's. */
export const SIM_OAUTH_CLIENT_ID = 'vx-taveli-android';

/** Same form as a real build's secret (base64 of 32 bytes), so the app's settings take it unchanged. */
export const SIM_OAUTH_CLIENT_SECRET = 'Y2xvdWQtc2ltLWxvY2FsLW9hdXRoLXNlY3JldC0wMzI=';

/** HS256 key of the access tokens the simulator issues. */
export const SIM_TOKEN_SIGNING_KEY = 'cloud-sim-local-signing-key-not-for-any-real-backend';

export const SIM_TOKEN_ISSUER = 'cloud-sim';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_REST_PORT = 8080;
export const DEFAULT_BROKER_PORT = 3999;

export const BROKER_PATH = '/connection-broker';

/** Prefix of the test controls; mounted only when the simulator starts with controls on. */
export const CONTROLS_PREFIX = '/__sim';
