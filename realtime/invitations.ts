import { logger } from '@/util/logger';

/** A co-owner invitation pending for the signed-in account, as the connection broker delivers it. */
export interface Invitation {
  objectVxr?: string;
  objectClass?: string;
  objectName?: string;
  inviterFirstName?: string;
  inviterLastName?: string;
}

const INVITATION_TEXT_FIELDS = [
  'objectVxr',
  'objectClass',
  'objectName',
  'inviterFirstName',
  'inviterLastName',
] as const;

/**
 * Whether `value` has the shape of an invitation: a record whose known fields are each absent or a
 * text (null is neither). Logs the rejected value.
 */
export function isInvitation(value: unknown): value is Invitation {
  const valid =
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    INVITATION_TEXT_FIELDS.every((field) => {
      const fieldValue = (value as Record<string, unknown>)[field];
      return fieldValue === undefined || typeof fieldValue === 'string';
    });
  if (!valid) logger.warn('Invalid invitation object:', value);
  return valid;
}
