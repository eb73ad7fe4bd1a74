/*
 * Drives running cloud simulators over HTTP and checks routing, CORS, fault injection, the test
 * controls and the reset. Most tests share one simulator, started once and reset before each test,
 * and compare its HTTP replies with the live state read in-process. Tests that need other start
 * options, or that close the simulator themselves, start their own and close it. Fault matching is
 * also checked directly through the parser and matcher, with no request sent.
 */
import { bearer, DEMO_SIGN_IN, eventually, getJson, postToken, signIn } from './__fixtures__/clients';
import { faultMatches, parseFault } from './faults';
import { DEMO_ACCOUNT, SEED_OBJECTS } from './seed';
import { startCloudSim, type CloudSim } from './server';
import { startTestSim, type TestSim } from './testing';
import type { Fault } from './types';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterAll(() => sim.close());

/**
 * A function, because sim is still undefined while the describe blocks are being collected; the
 * URL can only be built once beforeAll has run.
 */
const whoamiUrl = () => `${sim.restUrl}/credentials-authority/whoami`;

describe('routes', () => {
  test.each([
    'credentials-authority',
    'platform-service',
    'assistant-service',
    'device-shadow',
    'geyser-adapter',
    'location-service',
    'reports-quicksight-service',
    'halcyra',
  ])('the %s service answers under its own path', async (service) => {
    // No token is sent, so the health routes have to answer callers who are not signed in.
    expect((await getJson(`${sim.restUrl}/${service}/health`)).status).toBe(200);
  });

  test('an unknown route answers 404 with a message', async () => {
    // The query string is there on purpose: the not-found handler cuts the URL at "?", so the
    // expected message ends at "nothing-here".
    const { status, body } = await getJson(`${sim.restUrl}/platform-service/nothing-here?x=1`);
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'Route GET /platform-service/nothing-here not found' });
  });
});

describe('CORS', () => {
  // Node's fetch sends no preflight of its own, so the request a browser would make is built by
  // hand.
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  // One origin passes by host name and the other by the 127.x.x.x pattern. Only the host name is
  // examined, so the port can be anything.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])('a preflight from %s is answered', async (origin) => {
    const response = await preflight(`${sim.restUrl}/credentials-authority/oauth/token`, origin);

    expect(response.status).toBe(204);
    // The caller's own origin comes back, not "*".
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    // The pattern depends on the order: authorization has to be listed before content-type.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toMatch(/authorization.*content-type/);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test('a preflight from a foreign origin gets no permission', async () => {
    const response = await preflight(`${sim.restUrl}/credentials-authority/oauth/token`, 'https://elsewhere.example');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('error replies carry the CORS header too, so the web app can read them', async () => {
    const response = await fetch(whoamiUrl(), { headers: { Origin: 'http://localhost:8081' } });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  test('the configured web origin is allowed besides loopback', async () => {
    // The extra origin is fixed at start, so this needs its own simulator. Port 0 picks free
    // ports, and the finally block stops both servers even when the expectation fails.
    const lanSim = await startCloudSim({ restPort: 0, brokerPort: 0, webOrigin: 'http://192.168.1.20:8081' });
    try {
      const response = await preflight(`${lanSim.restUrl}/credentials-authority/whoami`, 'http://192.168.1.20:8081');
      expect(response.headers.get('access-control-allow-origin')).toBe('http://192.168.1.20:8081');
    } finally {
      await lanSim.close();
    }
  });
});

describe('without controls', () => {
  let demo: CloudSim;
  beforeAll(async () => {
    // Leaving out the controls option means the "/__sim" routes are never registered, so these
    // requests end in the not-found handler.
    demo = await startCloudSim({ restPort: 0, brokerPort: 0 });
  });
  afterAll(() => demo.close());

  test.each([
    ['POST', '/__sim/reset'],
    ['POST', '/__sim/token-lifetime'],
    ['POST', '/__sim/faults'],
    ['DELETE', '/__sim/faults'],
    ['POST', '/__sim/drop-sockets'],
    ['GET', '/__sim/state'],
  ])('%s %s does not exist', async (method, path) => {
    const response = await fetch(`${demo.restUrl}${path}`, { method });
    expect(response.status).toBe(404);
  });
});

describe('fault matching', () => {
  // The cast keeps only the successful outcome of parsing, so each row below must be an input that
  // parseFault accepts.
  const fault = (input: object) => (parseFault(input) as { fault: Fault }).fault;

  // Paths match by whole segments: "/platform-service" covers "/platform-service/objects/full" but
  // not "/platform-service-x/health". A trailing "/" makes no difference, and the method's letter
  // case is ignored.
  test.each([
    [{ path: '/platform-service' }, 'GET', '/platform-service', true],
    [{ path: '/platform-service' }, 'POST', '/platform-service/objects/full', true],
    [{ path: '/platform-service/' }, 'GET', '/platform-service/objects/full', true],
    [{ path: '/platform-service' }, 'GET', '/platform-service-x/health', false],
    [{ path: '/credentials-authority/who' }, 'GET', '/credentials-authority/whoami', false],
    [{ path: '/' }, 'DELETE', '/anything/at/all', true],
    [{ path: '/halcyra', method: 'post' }, 'POST', '/halcyra/x', true],
    [{ path: '/halcyra', method: 'POST' }, 'GET', '/halcyra/x', false],
    // Preflights are left alone unless a fault asks for them, so the browser sees the failure itself.
    [{ path: '/halcyra' }, 'OPTIONS', '/halcyra/x', false],
    [{ path: '/halcyra', method: 'OPTIONS' }, 'OPTIONS', '/halcyra/x', true],
  ])('%j matches %s %s: %s', (input, method, path, expected) => {
    expect(faultMatches(fault(input), method, path)).toBe(expected);
  });

  // Each row breaks one field, and the reply has to name it. Only the path is required, as other
  // tests add faults with nothing else.
  test.each([
    [{}, 'path'],
    [{ path: 'platform-service' }, 'path'],
    [{ path: '/a', method: 'FETCH' }, 'method'],
    [{ path: '/a', status: 200 }, 'status'],
    [{ path: '/a', stallMs: -5 }, 'stallMs'],
    [{ path: '/a', times: 0 }, 'times'],
  ])('%j is refused for its %s', async (input, field) => {
    const response = await fetch(`${sim.restUrl}/__sim/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(input),
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(field);
  });
});

describe('faults', () => {
  test('a fault fails the matching route with its status and message until it is cleared', async () => {
    await sim.addFault({ path: '/credentials-authority/oauth/token', status: 503, message: 'Down for maintenance' });

    const failed = await postToken(sim.restUrl, DEMO_SIGN_IN);
    expect(failed.status).toBe(503);
    expect(failed.body).toEqual({ message: 'Down for maintenance' });
    // Other routes of the same service are untouched.
    expect((await getJson(whoamiUrl())).status).toBe(401);

    await sim.clearFaults();
    expect((await postToken(sim.restUrl, DEMO_SIGN_IN)).status).toBe(200);
  });

  test('a fault without a status fails with 500 and the default message', async () => {
    await sim.addFault({ path: '/credentials-authority' });
    // Without a token this route would answer 401, so the 500 shows that the fault is applied
    // ahead of the sign-in check.
    const { status, body } = await getJson(whoamiUrl());
    expect(status).toBe(500);
    expect(body).toEqual({ message: 'Simulated fault' });
  });

  test('a fault with times hits that many requests and then goes', async () => {
    await sim.addFault({ path: '/credentials-authority/oauth/token', status: 500, times: 2 });

    const statuses = [];
    // The requests run one after another so the order is certain: with times at 2, the first two
    // use the fault up and the third gets 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await postToken(sim.restUrl, DEMO_SIGN_IN)).status);

    expect(statuses).toEqual([500, 500, 200]);
    expect(sim.state.faults).toEqual([]);
  });

  test('a fault for one method leaves the others alone', async () => {
    await sim.addFault({ path: '/credentials-authority', method: 'GET', status: 502 });
    // Signing in has to succeed while the fault is set; the GET after it then meets the 502.
    const { accessToken } = await signIn(sim.restUrl);
    expect((await getJson(whoamiUrl(), bearer(accessToken))).status).toBe(502);
  });

  test('a stalled request is released when the simulator closes, then fails as set', async () => {
    // Closing the shared simulator would break the tests that follow, so this one has its own.
    const own = await startTestSim();
    // The stall lasts five minutes, far longer than the test can wait, so only the close can
    // release it. With times at 1, the fault leaves the list once a request has taken it.
    await own.addFault({ path: '/credentials-authority/whoami', stallMs: 300_000, status: 504, times: 1 });

    // Deliberately not awaited, since the reply comes only after the close below.
    const pending = fetch(`${own.restUrl}/credentials-authority/whoami`);
    // An empty fault list shows that the request has arrived and been caught. Closing before that
    // could refuse the connection instead of releasing a stalled request.
    await eventually(() => own.state.faults.length === 0);
    await own.close();

    expect((await pending).status).toBe(504);
  });

  test('the controls themselves are never faulted', async () => {
    // A "/" fault matches any path, which would include "/__sim/faults" if the controls were not
    // exempt, and the fault could then not be removed over HTTP.
    await sim.addFault({ path: '/' });
    await sim.clearFaults();
    expect(sim.state.faults).toEqual([]);
  });
});

describe('reset', () => {
  test('puts back the seed: data, token lifetime, faults', async () => {
    sim.state.accounts[0].firstName = 'Changed';
    sim.state.objects.pop();
    await sim.setTokenLifetime(60);
    await sim.addFault({ path: '/halcyra' });

    await sim.reset();

    const { accessToken } = await signIn(sim.restUrl);
    // Read over HTTP, not from the state, which shows that the routes follow the replaced state
    // object as well.
    expect((await getJson(whoamiUrl(), bearer(accessToken))).body.firstName).toBe(DEMO_ACCOUNT.firstName);
    expect(sim.state.objects).toHaveLength(SEED_OBJECTS.length);
    // A reset reuses the lifetime chosen at start, so the 60 set above is lost.
    expect(sim.state.tokenLifetimeSeconds).toBe(3600);
    expect(sim.state.faults).toEqual([]);
  });

  test('a change to the state never reaches the seed', async () => {
    sim.state.objects[0].shadow!.functionState![0].value = 'changed';
    await sim.reset();
    expect(sim.state.objects[0].shadow!.functionState![0].value).toBe(SEED_OBJECTS[0].shadow!.functionState![0].value);
  });

  test('device times are shifted to the moment of the reset', async () => {
    // The two clock readings bracket the reset, so createdAt can be checked without knowing its
    // exact value.
    const before = Date.now();
    await sim.reset();
    const after = Date.now();

    const { createdAt, objects } = sim.state;
    expect(createdAt).toBeGreaterThanOrEqual(before);
    expect(createdAt).toBeLessThanOrEqual(after);
    for (const object of objects) {
      const seeded = SEED_OBJECTS.find((candidate) => candidate.vxr === object.vxr)!;
      // Seeded times are negative offsets in milliseconds, added to the moment of creation: an
      // offset of -60000 with createdAt at 1000000 gives 940000.
      expect(object.shadow!.lastSeen).toBe(createdAt + seeded.shadow!.lastSeen!);
      expect(object.shadow!.lastSeen).toBeLessThan(createdAt);
    }
  });
});

describe('token-lifetime control', () => {
  test.each([{ seconds: -1 }, { seconds: 1.5 }, { seconds: '60' }, {}])('%j is refused', async (body) => {
    const response = await fetch(`${sim.restUrl}/__sim/token-lifetime`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    // A refused value must leave the lifetime untouched; 3600 is what the reset before this test
    // put there.
    expect(sim.state.tokenLifetimeSeconds).toBe(3600);
  });
});
