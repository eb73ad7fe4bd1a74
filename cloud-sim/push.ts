/**
 * The back-end's push sender: a message in the messaging service's shape, for the phones whose
 * tokens an account registered. The simulator sends nothing over the network; a test hands the
 * message to the app's push layer, on the phones it was addressed to.
 */
import { ATTR, isGeyserClass } from './device-model';
import type { ICiObject, PushMessage, PushRegistration, SentPush } from './types';

export type { SentPush } from './types';

/** What the push sender reads and records of the simulator's state. */
interface PushState {
  objects: ICiObject[];
  pushRegistrations: PushRegistration[];
  sentPushes: SentPush[];
}

export const PUSH_MESSAGE_TYPES = [
  'GEYSER-FAULT',
  'GEYSER-HEAT-NOW',
  'SECDEV-FAULT',
  'SECDEV-STATE-NOTIFICATION',
  'FRIEND-INVITED',
  'PLATFORM-DEVICE-NOTIFICATION',
] as const;

/** What a test asks the back-end to send. */
export interface PushInput {
  accountVxr: string;
  /** One of PUSH_MESSAGE_TYPES, or any other text to see how the app takes an unknown type. */
  messageType: string;
  /** The device it is about; geyser messages carry its serial, the others its id. */
  objectVxr?: string;
  title?: string;
  body?: string;
  /** A data message only, without a notification part to show. */
  dataOnly?: boolean;
}

const DEFAULT_TEXTS: Record<string, { title: string; body: string }> = {
  'GEYSER-FAULT': { title: 'Geyser fault', body: 'Your geyser reported a fault.' },
  'GEYSER-HEAT-NOW': { title: 'Hot water is ready', body: 'Your geyser has finished heating.' },
  'SECDEV-FAULT': { title: 'Alarm fault', body: 'Your alarm panel reported a fault.' },
  'SECDEV-STATE-NOTIFICATION': { title: 'Alarm', body: 'Your alarm panel changed state.' },
  'FRIEND-INVITED': { title: 'New invitation', body: 'You were invited to share a device.' },
  'PLATFORM-DEVICE-NOTIFICATION': { title: 'Device notice', body: 'One of your devices needs attention.' },
};

function serialOf(object: ICiObject): string | undefined {
  const value = object.attributes?.find((entry) => entry.attributeVxr === ATTR.GEYSER_SERIAL)?.value;
  return typeof value === 'string' ? value : undefined;
}

/** The message of `input`: data texts as the messaging service carries them, and what to show. */
export function pushMessageFor(state: PushState, input: PushInput): PushMessage {
  const object = state.objects.find((candidate) => candidate.vxr === input.objectVxr);
  const data: Record<string, string> = { messageType: input.messageType };
  if (object && isGeyserClass(object.class)) {
    const serial = serialOf(object);
    if (serial !== undefined) data.serial = serial;
  }
  if (input.objectVxr !== undefined) data.ci_object_vxr = input.objectVxr;
  if (input.dataOnly) return { data };
  const texts = DEFAULT_TEXTS[input.messageType] ?? { title: 'Kelvra Home', body: '' };
  return { data, notification: { title: input.title ?? texts.title, body: input.body ?? texts.body } };
}

/** Sends a push to the account's registered phones and records it. */
export function sendPush(state: PushState, input: PushInput, now = Date.now()): SentPush {
  const tokens = state.pushRegistrations
    .filter((registration) => registration.accountVxr === input.accountVxr)
    .map(({ token }) => token);
  const sent: SentPush = { accountVxr: input.accountVxr, tokens, message: pushMessageFor(state, input), sentAt: now };
  state.sentPushes.push(sent);
  return sent;
}
