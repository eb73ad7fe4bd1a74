/**
 * The broker's topics and the checks of what arrives. A request on one of `topics` is answered on
 * the same topic with "-reply"; the account topics arrive as they are; an object topic is one of
 * the bases, a dot and the full device id, e.g.
 * "coll.platform-service.object:full.load.vxr:ci:object:36d8ec4f-e7c6-42cd-8e77-44ed437471c1".
 */
import type { BrokerMessage } from './types';

export { isInvitation } from '@/devices/guards';

/** The request topics; only some are sent by the app, the replies of all are accepted. */
export const topics = [
  'authorization',
  'ping',
  'PlatformService:subscribeAccount',
  'PlatformService:subscribeObject:full',
  'PlatformService:subscribeObject',
  'PlatformService:modifySubscription',
  'GeyserAdapter:getProviders',
  'GeyserAdapter:getFaultMetadata',
] as const;

/** The account topics: the first load of the account and each later change. */
export const fixedSubscriptionTopics = [
  'PlatformService:subscribeAccount.loaded',
  'PlatformService:subscribeAccount.updated',
] as const;

/** The bases of the object topics, in the order a topic is matched against them. */
export const partialSubscriptionTopics = [
  'coll.platform-service.object:full.load',
  'coll.platform-service.object:full.updated',
  'coll.platform-service.object.load',
  'coll.platform-service.object.updated',
] as const;

export function isReplyTopic(topic: string): boolean {
  return topics.some((request) => topic === `${request}-reply`);
}

export function isFixedSubscriptionTopic(topic: string): boolean {
  return (fixedSubscriptionTopics as readonly string[]).includes(topic);
}

export function isPartialSubscriptionTopic(topic: string): boolean {
  return partialSubscriptionTopics.some((base) => topic.startsWith(`${base}.`));
}

export function isValidIncomingTopic(topic: string): boolean {
  return isReplyTopic(topic) || isFixedSubscriptionTopic(topic) || isPartialSubscriptionTopic(topic);
}

/** A record with a text `topic` that the app knows; lists and bare values are not messages. */
export function isValidIncomingMessage(value: unknown): value is BrokerMessage {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { topic } = value as { topic?: unknown };
  return typeof topic === 'string' && isValidIncomingTopic(topic);
}
