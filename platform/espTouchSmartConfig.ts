import {
  espTouchPacketLengths,
  espTouchReplyToken,
  parseBssid,
  parseEspTouchReply,
  parseIpv4,
  type EspTouchLengths,
} from './espTouch';
import type { SmartConfig, SmartConfigRequest, SmartConfigResponder } from './smartConfig.types';
import type { Udp, UdpSender, UdpSocket } from './udp.types';
import type { WifiNetwork } from './wifiNetwork.types';

export const ESPTOUCH_PORT = 7001;
export const ESPTOUCH_REPLY_PORT = 18266;
export const ESPTOUCH_BROADCAST_ADDRESS = '255.255.255.255';

export const ESPTOUCH_STOPPED = 'SmartConfig broadcast stopped';
export const ESPTOUCH_NOT_ON_WIFI = 'The phone is not on a Wi-Fi network';
export const ESPTOUCH_NO_IPV4 = 'The phone has no IPv4 address on its Wi-Fi network';
export const ESPTOUCH_NO_BSSID = "The Wi-Fi access point's BSSID is unknown";
export const ESPTOUCH_NO_ANSWER = 'No device answered the SmartConfig broadcast';

/** The protocol's pace, in ms. */
export interface EspTouchTiming {
  /** After every datagram. */
  gapMs: number;
  /** The guide code repeats this long at the start of each window... */
  guideMs: number;
  /** ...and the datum code fills the window up to this. */
  windowMs: number;
  /** Sending stops after this; the phone keeps listening... */
  sendMs: number;
  /** ...until this, when the attempt fails. */
  timeoutMs: number;
}

export const ESPTOUCH_TIMING: EspTouchTiming = {
  gapMs: 8,
  guideMs: 2000,
  windowMs: 6000,
  sendMs: 45_000,
  timeoutMs: 60_000,
};

export interface EspTouchOptions {
  udp: Udp;
  wifiNetwork: WifiNetwork;
  /** Where the codes go: the limited broadcast address, port 7001, unless a test points them elsewhere. */
  target?: { address: string; port: number };
  /** The port the devices answer on. */
  replyPort?: number;
  timing?: Partial<EspTouchTiming>;
}

/** The longest datagram: the guide code's first. */
const PAYLOAD = new Uint8Array(515).fill(0x31);

interface Attempt {
  over: boolean;
  sockets: UdpSocket[];
  finish(outcome: { responders: SmartConfigResponder[] } | { error: Error }): void;
  /** Settles once the attempt has ended and its sockets are closed. */
  closed: Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens a socket and resolves once it listens; fails with the bind's error. */
function listening(socket: UdpSocket, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.onError(reject);
    socket.onListening(resolve);
    socket.bind(port);
  });
}

/** "::ffff:192.168.1.20" as the plain IPv4 address it stands for. */
const plainIpv4 = (address: string) => address.replace(/^::ffff:/i, '');

/**
 * SmartConfig by ESP-Touch on the app's UDP layer: a listening socket on the reply port, then the
 * guide and datum codes as datagram lengths at the protocol's pace until a device answers, the
 * sending time is up, or `stop`. Completes with the first device that answered. One attempt at a
 * time: a start stops the one before and waits until its sockets are closed.
 */
export function createEspTouchSmartConfig(options: EspTouchOptions): SmartConfig {
  const { udp, wifiNetwork } = options;
  const timing = { ...ESPTOUCH_TIMING, ...options.timing };
  // Read at each start, so that a test can point a made facility at a simulated device.
  const target = () => options.target ?? { address: ESPTOUCH_BROADCAST_ADDRESS, port: ESPTOUCH_PORT };
  let current: Attempt | undefined;
  // The reply port is free again only once the last attempt has closed its socket, even when
  // the stop that ended it was not awaited.
  let lastClosed: Promise<void> = Promise.resolve();

  /** The lengths for this network, or the reason the phone cannot send them. */
  async function codesFor(request: SmartConfigRequest): Promise<{ codes: EspTouchLengths; token: number }> {
    const network = await wifiNetwork.current();
    if (network.type !== 'wifi') throw new Error(ESPTOUCH_NOT_ON_WIFI);
    if (!network.ipv4 || !parseIpv4(network.ipv4)) throw new Error(ESPTOUCH_NO_IPV4);
    const bssid = [request.bssid, network.bssid].find((candidate) => candidate && parseBssid(candidate));
    if (!bssid) throw new Error(ESPTOUCH_NO_BSSID);
    const { ssid, password } = request;
    const codes = espTouchPacketLengths({ ssid, password, bssid: bssid.toLowerCase(), ipv4: network.ipv4 });
    return { codes, token: espTouchReplyToken(ssid, password) };
  }

  /** Sends the lengths one by one with the gap after each; a send's own failure ends the attempt. */
  async function burst(attempt: Attempt, socket: UdpSocket, lengths: readonly number[]) {
    const { address, port } = target();
    for (const length of lengths) {
      if (attempt.over) return;
      // Not awaited: the pace is the gap's, as the device expects, whatever the send takes.
      socket.send(PAYLOAD, 0, length, port, address, (error) => {
        if (error) attempt.finish({ error: new Error(`SmartConfig broadcast failed: ${error.message}`) });
      });
      await sleep(timing.gapMs);
    }
  }

  /** Guide code, then datum code, in windows, until the sending time is up; the datum goes on where it stopped. */
  async function broadcast(attempt: Attempt, socket: UdpSocket, { guide, datum }: EspTouchLengths) {
    const begun = Date.now();
    const sendingOver = () => attempt.over || Date.now() - begun >= timing.sendMs;
    let at = 0;
    while (!sendingOver()) {
      const window = Date.now();
      while (!sendingOver() && Date.now() - window < timing.guideMs) await burst(attempt, socket, guide);
      while (!sendingOver() && Date.now() - window < timing.windowMs) {
        await burst(attempt, socket, datum.slice(at, at + 3));
        at = (at + 3) % datum.length;
      }
    }
  }

  async function run(request: SmartConfigRequest, attempt: Attempt, after: Promise<void>) {
    await after;
    if (attempt.over) return;
    const { codes, token } = await codesFor(request);
    if (attempt.over) return;

    const answers = udp.createSocket('udp4', { reuseAddress: true });
    const sender = udp.createSocket('udp4');
    attempt.sockets.push(answers, sender);
    answers.onMessage((bytes: Uint8Array, from: UdpSender) => {
      const responder = parseEspTouchReply(bytes, token);
      // Only the device itself speaks for its address.
      if (!responder || responder.ipv4 !== plainIpv4(from.address)) return;
      attempt.finish({ responders: [responder] });
    });
    const ready = Promise.all([
      listening(answers, options.replyPort ?? ESPTOUCH_REPLY_PORT),
      listening(sender, 0).then(() => sender.setBroadcast(true)),
    ]);
    await ready.catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      attempt.finish({ error: new Error(`SmartConfig cannot open its sockets: ${reason}`) });
    });
    if (attempt.over) return;

    const timeOut = setTimeout(() => attempt.finish({ error: new Error(ESPTOUCH_NO_ANSWER) }), timing.timeoutMs);
    void attempt.closed.then(() => clearTimeout(timeOut));
    void broadcast(attempt, sender, codes).catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      attempt.finish({ error: new Error(`SmartConfig broadcast failed: ${reason}`) });
    });
  }

  function begin(request: SmartConfigRequest): Promise<SmartConfigResponder[]> {
    const previous = current;
    let settle!: (outcome: { responders: SmartConfigResponder[] } | { error: Error }) => void;
    const outcome = new Promise<SmartConfigResponder[]>((resolve, reject) => {
      settle = (result) => ('error' in result ? reject(result.error) : resolve(result.responders));
    });
    let closedDone!: () => void;
    const attempt: Attempt = {
      over: false,
      sockets: [],
      closed: new Promise((resolve) => (closedDone = resolve)),
      finish: (result) => {
        if (attempt.over) return;
        attempt.over = true;
        if (current === attempt) current = undefined;
        const before = lastClosed;
        lastClosed = Promise.all([before, attempt.closed]).then(() => undefined);
        const closing = attempt.sockets.map((socket) => new Promise<void>((resolve) => socket.close(resolve)));
        void Promise.all(closing).then(() => {
          closedDone();
          settle(result);
        });
      },
    };
    current = attempt;
    previous?.finish({ error: new Error(ESPTOUCH_STOPPED) });
    void run(request, attempt, lastClosed).catch((error: unknown) =>
      attempt.finish({ error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return outcome;
  }

  async function stopCurrent() {
    const attempt = current;
    if (!attempt) return;
    attempt.finish({ error: new Error(ESPTOUCH_STOPPED) });
    await lastClosed;
  }

  return {
    start: async (request) => begin(request),
    stop: stopCurrent,
  };
}
