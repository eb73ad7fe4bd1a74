import { OWN_HOME_VXR } from './clients';

export { ACCOUNT_VXR, NEW_HOME_VXR, OWN_HOME_VXR } from './clients';

export const PAIRING_TOKEN = { token: 'Tk8x2Qw9', region: 'EU', secret: 'Sc7z' };
export const TUYA_DEVICE_ID = 'bf3a6c9d2e1f4a5b8c7d';

type Answer = { data: unknown } | Error;

/** What the fake platform answers to a pairing attempt; a test changes the fields it cares about. */
export interface FakePairingBackEnd {
  newHome: Answer;
  token: Answer;
  /** The answer to the status request of this number, counted from 0. */
  status: (call: number) => Answer;
  /** Every request, in order, with the fake clock's time: "METHOD /path". */
  calls: { request: string; at: number }[];
}

/** A failed request as the client frame rejects it, carrying the request's address as the frame does. */
export function failedRequest(status: number, url: string) {
  return Object.assign(new Error(`Request failed with status ${status}`), {
    response: { status, data: {} },
    config: { url },
  });
}

const answer = (reply: Answer) => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));

/** A home that gives out its token, and a device that never shows up. */
export function fakePairingBackEnd(): FakePairingBackEnd {
  return {
    newHome: { data: { result: { vxr: 'vxr:ci:container:made-for-pairing' } } },
    token: { data: { result: { result: { ...PAIRING_TOKEN } } } },
    status: () => ({ data: { success: [] } }),
    calls: [],
  };
}

/** `getPlatformService`'s stand-in over `backEnd`; for jest.mock('@/store/serviceAccessors'). */
export function fakePairingAccessors(backEnd: () => FakePairingBackEnd) {
  const record = (request: string) => backEnd().calls.push({ request, at: Date.now() });
  return {
    getPlatformService: () => ({
      container: {
        createContainer: (body: unknown) => {
          record(`POST /container ${JSON.stringify(body)}`);
          return answer(backEnd().newHome);
        },
      },
      containers: {
        getContainerPairingToken: (home: string) => {
          record(`GET /containers/${home}/token`);
          return answer(backEnd().token);
        },
        getPairingStatus: (home: string, token: string) => {
          const call = backEnd().calls.filter(({ request }) => request.includes('/pair/status/')).length;
          record(`GET /containers/${home}/pair/status/${token}`);
          return answer(backEnd().status(call));
        },
      },
    }),
  };
}

export const OWN_HOME = {
  vxr: OWN_HOME_VXR,
  name: 'Home',
  primaryUser: { vxr: 'vxr:account:7d3f1c2e', firstName: 'Lindiwe', lastName: 'Dlamini' },
};
