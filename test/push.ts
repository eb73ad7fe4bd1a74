/**
 * Pushes from the simulator to the app: the simulator's push sender addresses a message to the
 * tokens an account registered, and the messaging layer hands it to the app's push layer (the
 * recording fake of `@/platform/push`) when the fake phone's token is among them.
 */
import type { PushInput, SentPush } from '@/cloud-sim/push';
import type { TestSim } from '@/cloud-sim/testing';
import { push } from '@/platform/__fakes__/push';

export type { PushInput, SentPush } from '@/cloud-sim/push';

/** How the push meets the app: arriving while it is in the foreground, or tapped in the background. */
export type PushArrival = 'foreground' | 'tap';

/** Has the simulator send a push and delivers it to the fake phone if it was addressed to it; gives the push. */
export async function sendPushToPhone(sim: TestSim, input: PushInput, arrival: PushArrival): Promise<SentPush> {
  const sent = await sim.sendPush(input);
  if (sent.tokens.includes(push.phone.messagingToken)) {
    if (arrival === 'foreground') push.deliverInForeground(sent.message);
    else push.tapInBackground(sent.message);
  }
  return sent;
}
