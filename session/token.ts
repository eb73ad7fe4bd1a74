import { jwtDecode } from 'jwt-decode';

import { logger } from '@/util/logger';

/** The claims of an access token; the account id sits in `vxr` ("vxr:account:<id>"). */
export type JwtClaims = Record<string, unknown>;

/** True while a token is stored and the current time is before `expiresAt` (epoch ms). */
export function isTokenValid(token: string | null | undefined, expiresAt: number | null | undefined): boolean {
  return Boolean(token) && typeof expiresAt === 'number' && Date.now() < expiresAt;
}

/**
 * The payload of a JSON Web Token (its second, base64url segment; missing "=" padding is fine),
 * or nothing when it can't be decoded. The token itself is never logged.
 */
export function parseJwt(token: string): JwtClaims | undefined {
  try {
    const claims: unknown = jwtDecode(token);
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
      throw new TypeError('Token payload is not a JSON object');
    }
    return claims as JwtClaims;
  } catch (error) {
    logger.error('Error decoding token:', error instanceof Error ? `${error.name}: ${error.message}` : error);
    return undefined;
  }
}
