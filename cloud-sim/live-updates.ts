/**
 * The platform's subscriptions over the connection broker: an account subscription that delivers
 * the account's pending co-owner invitations, and object subscriptions that deliver a device's
 * record, first as a load and then as an update whenever the record changes.
 *
 * A change is found by comparison, not announced: after every REST request the simulator answers
 * (a command, a rename, a test control) and every SWEEP_INTERVAL_MS while anything is subscribed
 * (a device reporting back later, anything that runs on the clock), each subscription's record is
 * compared with what it last sent, so no change to the state can go unpublished.
 */
import type { FastifyInstance } from 'fastify';

import type { BrokerClient, BrokerMessage, ConnectionBroker, TopicRequest } from './broker';
import { canSeeDevice, isInvited, refVxr } from './ownership';
import { findAccount, type Sim } from './state';
import type { ICiObject, Invitation, SimAccount } from './types';

export const SWEEP_INTERVAL_MS = 250;

const ACCOUNT_TOPIC = 'PlatformService:subscribeAccount';
const OBJECT_TOPICS = {
  'PlatformService:subscribeObject:full': 'coll.platform-service.object:full',
  'PlatformService:subscribeObject': 'coll.platform-service.object',
} as const;
type ObjectTopic = keyof typeof OBJECT_TOPICS;

interface ObjectSubscription {
  /** The topic base its loads and updates are sent under, e.g. "coll.platform-service.object:full". */
  base: string;
  /** Set once the app has modified the subscription to its device: only then does it deliver. */
  active: boolean;
  /** The record as last sent, as JSON; absent before the load. */
  sent?: string;
}

/** One socket's subscriptions. */
interface Subscriptions {
  /** The invitations as last sent, as JSON; absent while the account is not subscribed. */
  account?: string;
  objects: Map<string, ObjectSubscription>;
}

function correlationIdOf(request: TopicRequest): string | undefined {
  const id = request.meta?.correlationId;
  return id === undefined ? undefined : String(id);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The pending invitations of the account, in device order, with the inviting owner's names. */
export function invitationsOf(sim: Sim, account: SimAccount): Invitation[] {
  return sim.state.objects
    .filter((object) => isInvited(object, account))
    .map((object) => {
      const owner = typeof object.primaryUser === 'string' ? undefined : object.primaryUser;
      const ownerAccount = findAccount(sim.state, refVxr(object.primaryUser) ?? '');
      return {
        objectVxr: object.vxr,
        objectClass: object.class,
        objectName: object.name,
        inviterFirstName: owner?.firstName ?? ownerAccount?.firstName,
        inviterLastName: owner?.lastName ?? ownerAccount?.lastName,
      };
    });
}

export interface LiveUpdates {
  /**
   * Sends what changed since the last look to every subscriber; with `objectVxrs`, looks at the
   * subscriptions of those devices only (a control that knows what it changed).
   */
  sweep(objectVxrs?: ReadonlySet<string>): void;
  /** Stops the clock-driven sweeps. */
  close(): void;
}

/**
 * Adds the subscription topics and the fault-metadata requests to `broker`, hands it the test
 * behaviour of `sim`, and sweeps for changes after every request `app` answers. Call it before the
 * routes are registered, so that the sweep follows every one of them.
 */
export function installLiveUpdates(broker: ConnectionBroker, sim: Sim, app: FastifyInstance): LiveUpdates {
  const bySocket = new WeakMap<BrokerClient, Subscriptions>();
  let timer: ReturnType<typeof setInterval> | undefined;

  broker.behaviour = () => sim.state.broker;

  function subscriptionsOf(client: BrokerClient): Subscriptions {
    let subscriptions = bySocket.get(client);
    if (!subscriptions) {
      subscriptions = { objects: new Map() };
      bySocket.set(client, subscriptions);
    }
    return subscriptions;
  }

  function accountOf(client: BrokerClient): SimAccount | undefined {
    return client.accountVxr === undefined ? undefined : findAccount(sim.state, client.accountVxr);
  }

  /** The device a subscriber may see, or absent. */
  function visibleDevice(client: BrokerClient, objectVxr: string): ICiObject | undefined {
    const account = accountOf(client);
    const object = sim.state.objects.find((candidate) => candidate.vxr === objectVxr);
    return account && object && canSeeDevice(object, account) ? object : undefined;
  }

  function hasSubscriptions(): boolean {
    return broker.connectedClients().some((client) => {
      const subscriptions = bySocket.get(client);
      return subscriptions !== undefined && (subscriptions.account !== undefined || subscriptions.objects.size > 0);
    });
  }

  function keepSweeping(): void {
    if (timer !== undefined) return;
    timer = setInterval(sweep, SWEEP_INTERVAL_MS);
    // Subscriptions never keep a finished test run alive.
    timer.unref?.();
  }

  function objectMessage(subscription: ObjectSubscription, event: 'load' | 'updated', object: ICiObject) {
    return { topic: `${subscription.base}.${event}.${object.vxr}`, content: { current: structuredClone(object) } };
  }

  function accountMessage(event: 'loaded' | 'updated', invitations: Invitation[]): BrokerMessage {
    return { topic: `${ACCOUNT_TOPIC}.${event}`, content: { invitations } };
  }

  function sweepClient(client: BrokerClient, objectVxrs?: ReadonlySet<string>): void {
    const subscriptions = bySocket.get(client);
    if (!subscriptions) return;
    const account = accountOf(client);
    if (!account) return;
    if (subscriptions.account !== undefined && !objectVxrs) {
      const invitations = invitationsOf(sim, account);
      const json = JSON.stringify(invitations);
      if (json !== subscriptions.account && broker.push(client, accountMessage('updated', invitations))) {
        subscriptions.account = json;
      }
    }
    for (const [objectVxr, subscription] of subscriptions.objects) {
      if (!subscription.active || subscription.sent === undefined) continue;
      if (objectVxrs && !objectVxrs.has(objectVxr)) continue;
      const object = visibleDevice(client, objectVxr);
      // A device that is gone, or no longer shared with the account, goes quiet.
      if (!object) {
        subscriptions.objects.delete(objectVxr);
        continue;
      }
      const json = JSON.stringify(object);
      if (json !== subscription.sent && broker.push(client, objectMessage(subscription, 'updated', object))) {
        subscription.sent = json;
      }
    }
  }

  function sweep(objectVxrs?: ReadonlySet<string>): void {
    for (const client of broker.connectedClients()) sweepClient(client, objectVxrs);
    if (timer !== undefined && !hasSubscriptions()) {
      clearInterval(timer);
      timer = undefined;
    }
  }

  broker.on(ACCOUNT_TOPIC, (client, _content, request) => {
    const account = accountOf(client);
    if (!account) return { success: false, message: 'Not authorized' };
    const invitations = invitationsOf(sim, account);
    subscriptionsOf(client).account = JSON.stringify(invitations);
    request.followUp(accountMessage('loaded', invitations));
    keepSweeping();
    return correlationIdOf(request) ?? 'sub-account';
  });

  // The device id comes as the correlation id; the subscription delivers once it is modified to it.
  for (const topic of Object.keys(OBJECT_TOPICS) as ObjectTopic[]) {
    broker.on(topic, (client, _content, request) => {
      const objectVxr = correlationIdOf(request);
      if (!accountOf(client)) return { success: false, message: 'Not authorized' };
      if (objectVxr === undefined || !visibleDevice(client, objectVxr)) {
        return { success: false, message: 'Device not found' };
      }
      subscriptionsOf(client).objects.set(objectVxr, { base: OBJECT_TOPICS[topic], active: false });
      return objectVxr;
    });
  }

  broker.on('PlatformService:modifySubscription', (client, content, request) => {
    const objectVxr = isRecord(content) && typeof content.subscription === 'string' ? content.subscription : undefined;
    const subscription = objectVxr === undefined ? undefined : bySocket.get(client)?.objects.get(objectVxr);
    const object = objectVxr === undefined ? undefined : visibleDevice(client, objectVxr);
    if (!subscription || !object) return { success: false, message: 'Unknown subscription' };
    subscription.active = true;
    subscription.sent = JSON.stringify(object);
    request.followUp(objectMessage(subscription, 'load', object));
    keepSweeping();
    return { subscription: objectVxr };
  });

  broker.on('GeyserAdapter:getProviders', (client) =>
    accountOf(client) ? structuredClone(sim.state.geyserProviders) : { success: false, message: 'Not authorized' },
  );

  // The correlation id names what is asked for: "default", or a provider id for its overrides.
  broker.on('GeyserAdapter:getFaultMetadata', (client, _content, request) => {
    if (!accountOf(client)) return { success: false, message: 'Not authorized' };
    const wanted = correlationIdOf(request) ?? 'default';
    if (wanted === 'default') return { faults: structuredClone(sim.state.faultMetadata) };
    const provider = sim.state.geyserProviders.find((candidate) => candidate.vxr === wanted);
    return { faults: structuredClone(provider?.providerFaultOverrides ?? []) };
  });

  app.addHook('onResponse', async () => sweep());

  return {
    sweep,
    close: () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
  };
}
