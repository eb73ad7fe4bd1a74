/**
 * Test controls of the simulated geyser controller in Wi-Fi pairing mode (see esp-controller.ts),
 * mounted with the other controls under "/__sim". The controller's UDP socket opens with the first
 * pairing and closes with the simulator; a reset ends pairing mode.
 */
import type { FastifyInstance } from 'fastify';

import {
  ESPTOUCH_REPLY_PORT,
  startEspController,
  type EspController,
  type EspControllerReport,
  type EspPairing,
} from './esp-controller';
import { sendMessage } from './replies';
import type { Sim } from './state';

export type { EspControllerReport, EspPairing, EspTouchDecoded } from './esp-controller';

const DEFAULT_MAC = '24:0a:c4:5e:11:07';
const MAC = /^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of a pairing request as an `EspPairing`, or why it is not one. */
function parsePairing(body: unknown): EspPairing | string {
  if (!isRecord(body)) return 'The pairing must be a JSON record';
  const { ssid, password, bssid, serial, connected = true, mac = DEFAULT_MAC, replyPort = ESPTOUCH_REPLY_PORT } = body;
  if (typeof ssid !== 'string' || ssid === '') return 'ssid must be a text';
  if (typeof password !== 'string') return 'password must be a text';
  if (bssid !== undefined && (typeof bssid !== 'string' || !MAC.test(bssid)))
    return 'bssid must read aa:bb:cc:dd:ee:ff';
  if (serial !== undefined && typeof serial !== 'string') return 'serial must be a text';
  if (typeof connected !== 'boolean') return 'connected must be true or false';
  if (typeof mac !== 'string' || !MAC.test(mac)) return 'mac must read aa:bb:cc:dd:ee:ff';
  if (typeof replyPort !== 'number' || !Number.isInteger(replyPort) || replyPort < 1 || replyPort > 65535) {
    return 'replyPort must be a port number';
  }
  return { ssid, password, bssid, serial, connected, mac, replyPort };
}

/** The host the simulator's REST service listens on, without IPv6 brackets. */
function hostOf(sim: Sim): string {
  return new URL(sim.restUrl).hostname.replace(/^\[|\]$/g, '');
}

export async function espControlRoutes(app: FastifyInstance, sim: Sim): Promise<void> {
  let controller: Promise<EspController> | undefined;
  const started = () => (controller ??= startEspController(sim, hostOf(sim)));
  app.addHook('onClose', async () => {
    if (controller) await (await controller).close();
  });

  // The controller goes into pairing mode for this network; gives where the phone's datagrams go.
  app.post('/esp-controller', async (request, reply) => {
    const pairing = parsePairing(request.body);
    if (typeof pairing === 'string') return sendMessage(reply, 400, pairing);
    if (pairing.serial !== undefined && !sim.state.hardware.some(({ serial }) => serial === pairing.serial)) {
      return sendMessage(reply, 404, 'invalid device identifier');
    }
    const running = await started();
    running.setPairing(pairing);
    return { address: running.address, port: running.port };
  });

  app.get('/esp-controller', async () =>
    controller
      ? (await controller).report()
      : ({ decoded: [], answers: 0, datagrams: 0 } satisfies EspControllerReport),
  );

  app.delete('/esp-controller', async (_request, reply) => {
    if (controller) (await controller).setPairing(undefined);
    return reply.code(204).send();
  });
}

type ControlCall = <T>(method: string, path: string, body?: unknown) => Promise<T | undefined>;

export interface EspControls {
  /**
   * A geyser controller goes into Wi-Fi pairing mode: it joins `ssid` with `password` (at the access
   * point `bssid` only, when given) once a phone's ESP-Touch broadcast carries them, then answers the
   * phone and the device shadow reports `serial` as `connected` (default true). Gives the loopback
   * address and port the broadcast must go to in place of the broadcast address.
   */
  startEspPairing(
    pairing: Pick<EspPairing, 'ssid' | 'password'> & Partial<Omit<EspPairing, 'ssid' | 'password'>>,
  ): Promise<{ address: string; port: number }>;
  /** What the controller decoded and how often it answered since its pairing started. */
  espController(): Promise<EspControllerReport>;
  /** Out of pairing mode: it ignores every datagram. */
  stopEspPairing(): Promise<void>;
}

export function espControls(control: ControlCall): EspControls {
  return {
    startEspPairing: async (pairing) =>
      (await control<{ address: string; port: number }>('POST', '/esp-controller', pairing))!,
    espController: async () => (await control<EspControllerReport>('GET', '/esp-controller'))!,
    stopEspPairing: async () => {
      await control('DELETE', '/esp-controller');
    },
  };
}
