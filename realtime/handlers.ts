/**
 * What the app does with each incoming topic: the replies to its own requests act on the broker,
 * the account and object topics write invitations, device records and fault metadata into the
 * store. Every handler completes at once and never throws.
 */
import { isICiObject } from '@/devices/guards';
import type { ICiObject } from '@/devices/types';
import type { FaultMeta } from '@/services/geyserAdapter';
import { logger } from '@/util/logger';

import { partialSubscriptionTopics } from './topics';
import type { BrokerMessage, TopicHandler } from './types';

const ACCOUNT_SUBSCRIPTION_ID = 'sub-account';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The account subscription, sent after each successful authorisation. */
export function accountSubscriptionMessage(): BrokerMessage {
  return { topic: 'PlatformService:subscribeAccount', meta: { correlationId: ACCOUNT_SUBSCRIPTION_ID } };
}

/** The follow-up of an object subscription: it narrows the subscription to that one device. */
export function modifySubscriptionMessage(subscription: string): BrokerMessage {
  return {
    topic: 'PlatformService:modifySubscription',
    content: { subscription, filter: { vxr: subscription } },
  };
}

export const handleAuth: TopicHandler = (broker, message) => {
  if (message.error !== undefined) {
    logger.dev('Failed to authorize connection-broker', message.error);
    broker.handleAuthorizationRefused();
    return;
  }
  broker.log('Connection-broker authorized successfully');
  broker.isAuthorized = true;
  broker.setStatus('connected');
  broker.processPendingSubscriptions();
  broker.listenToStoreUpdates();
  broker.sendMessage(accountSubscriptionMessage());
};

export const handlePong: TopicHandler = (broker, message) => {
  // The deadline stays armed, so a failed reply ends in a reconnect like a missing one.
  if (message.error !== undefined) return logger.error('ping-reply failed', message.error);
  if (message.content === 'pong') broker.handlePong();
};

export const handleSubscribeAccount: TopicHandler = (_broker, message) => {
  if (message.content !== ACCOUNT_SUBSCRIPTION_ID) logger.log('Something went wrong subbing account?');
};

/** Both object subscriptions' replies: the correlation id is the device id the request named. */
export const handleSubscribeObjectFull: TopicHandler = (broker, message) => {
  const subscription = message.meta?.correlationId;
  if (typeof subscription !== 'string') return logger.dev('Object subscription reply without its device id');
  broker.sendMessage(modifySubscriptionMessage(subscription));
};

export const handleGetFaultMetaData: TopicHandler = (broker, message) => {
  const correlationId = message.meta?.correlationId;
  if (typeof correlationId !== 'string' || correlationId === '') return;
  const faults = isRecord(message.content) ? message.content.faults : undefined;
  if (!Array.isArray(faults)) return logger.dev('Fault metadata reply without a fault list');
  if (correlationId === 'default') broker.writeToStore({ kind: 'defaultFaults', faults: faults as FaultMeta[] });
  else broker.writeToStore({ kind: 'providerFaults', provider: correlationId, faults: faults as FaultMeta[] });
};

export const handleGetProvider: TopicHandler = (broker, message) => {
  if (!Array.isArray(message.content)) return;
  for (const provider of message.content) {
    if (!isRecord(provider)) continue;
    const { vxr, providerFaultOverrides } = provider;
    if (typeof vxr === 'string' && Array.isArray(providerFaultOverrides)) {
      broker.writeToStore({ kind: 'providerFaults', provider: vxr, faults: providerFaultOverrides as FaultMeta[] });
    }
  }
};

/** The device record of an object load or update, when it has the shape of one. */
function currentObject(message: BrokerMessage): ICiObject | undefined {
  const current = isRecord(message.content) ? message.content.current : undefined;
  if (current === undefined) return undefined;
  // Fields beyond the identity ones are taken as delivered, as from any other read of a device.
  if (isICiObject(current)) return current as ICiObject;
  // The record itself may hold a user's names and numbers: name the topic only.
  logger.warn('Dropped a device record of the wrong shape from', message.topic);
  return undefined;
}

/** The device id after the object topic's base and its dot. */
function deviceIdOf(topic: string): string | undefined {
  const base = partialSubscriptionTopics.find((candidate) => topic.startsWith(`${candidate}.`));
  return base === undefined ? undefined : topic.slice(base.length + 1);
}

/** An object load: its device counts as delivered in this session, so it is not subscribed again. */
export const handleObjectLoad: TopicHandler = (broker, message) => {
  const deviceVxr = deviceIdOf(message.topic);
  if (deviceVxr !== undefined) broker.subscribedVxrs.add(deviceVxr);
  const current = currentObject(message);
  if (current) broker.writeToStore({ kind: 'device', object: current, receivedAt: Date.now() });
};

export const handleObjectUpdated: TopicHandler = (broker, message) => {
  const current = currentObject(message);
  if (current) broker.writeToStore({ kind: 'device', object: current, receivedAt: Date.now() });
};

/** The account's pending co-owner invitations come with its load and each of its updates. */
const handleAccountInvitations: TopicHandler = (broker, message) => {
  const invitations = isRecord(message.content) ? message.content.invitations : undefined;
  if (invitations === undefined) return;
  broker.writeToStore({ kind: 'invitations', list: Array.isArray(invitations) ? invitations : [] });
};

export const handleSubscribeAccountLoad = handleAccountInvitations;
export const handleSubscribeAccountUpdated = handleAccountInvitations;

const handleNothing: TopicHandler = () => undefined;

export const fixedAndReplyTopicHandlers: Readonly<Record<string, TopicHandler>> = {
  'authorization-reply': handleAuth,
  'PlatformService:subscribeAccount-reply': handleSubscribeAccount,
  'PlatformService:subscribeObject:full-reply': handleSubscribeObjectFull,
  'PlatformService:subscribeObject-reply': handleSubscribeObjectFull,
  'GeyserAdapter:getProviders-reply': handleGetProvider,
  'GeyserAdapter:getFaultMetadata-reply': handleGetFaultMetaData,
  'PlatformService:subscribeAccount.loaded': handleSubscribeAccountLoad,
  'PlatformService:subscribeAccount.updated': handleSubscribeAccountUpdated,
  'PlatformService:modifySubscription-reply': handleNothing,
  'ping-reply': handlePong,
};

export const partialSubscriptionTopicHandlers: Readonly<
  Record<(typeof partialSubscriptionTopics)[number], TopicHandler>
> = {
  'coll.platform-service.object:full.load': handleObjectLoad,
  'coll.platform-service.object:full.updated': handleObjectUpdated,
  'coll.platform-service.object.load': handleObjectLoad,
  'coll.platform-service.object.updated': handleObjectUpdated,
};
