/*
 * Runs the report storm on jest's fake clock and checks what it writes into the shadows, what it
 * publishes and when it ends. Before each test a fresh state gets four plugs, three in DEMO_HOME
 * and one in another home, and `published` is emptied. A test starts a storm through `storm`,
 * advances the clock, which moves both the ticks and the reported times, then reads the counters
 * and shadow entries.
 */
import { FX } from './device-model';
import { createReportStorm, MAX_STORM_RATE, MAX_STORM_SECONDS } from './report-storm';
import { DEMO_HOME, DEMO_PLUG } from './seed';
import { createState, type Sim } from './state';
import type { ICiObject } from './types';

const START = 1_767_225_600_000;
const OTHER_HOME = 'vxr:ci:container:0b3c1d2e-0000-4000-8000-0000000000ff';

/**
 * Clones the shared demo plug, so that changes a storm makes to one test device reach neither the
 * seed nor the other plugs.
 */
function plug(index: number, container = DEMO_HOME.vxr): ICiObject {
  const object = structuredClone(DEMO_PLUG);
  object.vxr = `vxr:ci:object:0b3c1d2e-0000-4000-8000-${index.toString().padStart(12, '0')}`;
  object.container = container;
  object.shadow = {
    lastState: 'ONLINE',
    functionState: [{ functionVxr: FX.SWITCH_1, value: false, reportedAt: 0, modifiedAt: 0 }],
  };
  return object;
}

let sim: Sim;
let published: string[][];

beforeEach(() => {
  // Fake time must be in place before `storm` runs, because the storm picks up `Date.now` as its
  // default clock when it is created.
  jest.useFakeTimers({ now: START });
  sim = { state: createState({ tokenLifetimeSeconds: 3600, now: START }), restUrl: '' };
  sim.state.objects = [plug(1), plug(2), plug(3, OTHER_HOME), plug(4)];
  published = [];
});
afterEach(() => jest.useRealTimers());

const storm = () => createReportStorm(sim, (objectVxrs) => void published.push([...objectVxrs]));
/**
 * Counts array positions from 0, while `plug` ids here count from 1: `switchOf(2)` is plug 3, the
 * one in the other home.
 */
const switchOf = (index: number) => sim.state.objects[index].shadow?.functionState?.[0];

test('reports at the rate, one device after the other, and stops after its time', () => {
  const running = storm();
  // At 20 a second a report falls due every 50 ms. The 19th, at 950 ms, goes to the first device
  // and the 20th, at 1000 ms, to the second.
  expect(running.start({ rate: 20, seconds: 2, container: DEMO_HOME.vxr, devices: 2 })).toEqual({
    reports: 40,
    devices: 2,
  });

  jest.advanceTimersByTime(1000);
  expect(running.made).toBe(20);
  // Ten flips each, back where they began, reported at the last tick.
  expect(switchOf(0)).toMatchObject({ value: false, reportedAt: START + 950 });
  expect(switchOf(1)).toMatchObject({ value: false, reportedAt: START + 1000 });
  // The third device of the home and the other home's plug are left alone.
  expect(switchOf(3)?.reportedAt).toBe(0);
  expect(switchOf(2)?.reportedAt).toBe(0);
  // Each report is published as it is made, naming its device.
  expect(published.slice(0, 3)).toEqual([
    [sim.state.objects[0].vxr],
    [sim.state.objects[1].vxr],
    [sim.state.objects[0].vxr],
  ]);
  expect(published).toHaveLength(20);

  jest.advanceTimersByTime(5000);
  expect(running.made).toBe(40);
  expect(published).toHaveLength(40);
});

test('a number goes up by one; a device with no such value only reports being seen', () => {
  sim.state.objects = [
    {
      ...plug(1),
      shadow: {
        lastState: 'ONLINE',
        functionState: [
          { functionVxr: FX.SWITCH_1, value: 'x', reportedAt: 0, modifiedAt: 0 },
          { functionVxr: 'power', value: 7, reportedAt: 0, modifiedAt: 0 },
        ],
      },
    },
    { ...plug(2), shadow: undefined },
  ];
  storm().start({ rate: 2, seconds: 1 });
  jest.advanceTimersByTime(1000);

  expect(sim.state.objects[0].shadow?.functionState?.[1]).toMatchObject({ value: 8, reportedAt: START + 500 });
  expect(sim.state.objects[1].shadow).toEqual({ lastState: 'ONLINE', lastSeen: START + 1000 });
});

test('a reset ends it, and a new one replaces the one running', () => {
  const running = storm();
  running.start({ rate: 10, seconds: 10 });
  jest.advanceTimersByTime(500);
  // Five reports were made by now; the restart counts from zero, so the total below is 10 and not
  // 15.
  running.start({ rate: 10, seconds: 1 });
  jest.advanceTimersByTime(2000);
  expect(running.made).toBe(10);

  running.start({ rate: 10, seconds: 10 });
  sim.state = createState({ tokenLifetimeSeconds: 3600, now: START });
  jest.advanceTimersByTime(2000);
  expect(running.made).toBe(0);
});

test.each([
  [{ rate: 0, seconds: 5 }, 'rate'],
  [{ rate: MAX_STORM_RATE + 1, seconds: 5 }, 'rate'],
  [{ rate: 2.5, seconds: 5 }, 'rate'],
  [{ rate: 5, seconds: MAX_STORM_SECONDS + 1 }, 'seconds'],
  [{ rate: 5 }, 'seconds'],
  [{ rate: 5, seconds: 5, devices: 0 }, 'devices'],
  [{ rate: 5, seconds: 5, container: 'vxr:ci:container:nobody' }, 'No device'],
])('%p is refused (%s)', (body, word) => {
  const refused = storm().start(body);
  expect(refused).toEqual({ error: expect.stringContaining(word) });
  // Time passes to show that a refused plan left no ticking timer behind.
  jest.advanceTimersByTime(10_000);
  expect(published).toEqual([]);
});
