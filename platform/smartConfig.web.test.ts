import type { SmartConfig } from './smartConfig.types';
import type { RecordingSmartConfig } from './smartConfigRecorder';

const REQUEST = { bssid: 'xx:xx:xx:xx:xx:xx', ssid: 'Mokoena-Home', password: 'Kelvra#Wifi1' };

/** The browser's SmartConfig as a build with `smartConfigStandIn` set so would give it. */
function browserSmartConfig(standIn: string) {
  let module: { smartConfig: SmartConfig; SMARTCONFIG_STAND_IN_GLOBAL: string } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/util/buildSettings', () => ({ buildSettings: { smartConfigStandIn: standIn } }));
    module = jest.requireActual<NonNullable<typeof module>>('./smartConfig.web');
  });
  return module!;
}

afterEach(() => jest.dontMock('@/util/buildSettings'));

describe("a browser's SmartConfig", () => {
  test('a browser has none: every start fails at once and stop ends nothing', async () => {
    const { smartConfig } = browserSmartConfig('');
    await expect(smartConfig.start(REQUEST)).rejects.toThrow('A browser cannot broadcast SmartConfig');
    await expect(smartConfig.stop()).resolves.toBeUndefined();
  });

  test("the browser tests' build answers as the test says, from where the test can reach it", async () => {
    const { smartConfig, SMARTCONFIG_STAND_IN_GLOBAL } = browserSmartConfig('recording');
    const standIn = (globalThis as Record<string, unknown>)[SMARTCONFIG_STAND_IN_GLOBAL] as RecordingSmartConfig;
    expect(standIn).toBe(smartConfig);
    const started = smartConfig.start(REQUEST);
    standIn.answer([{ bssid: '24:0a:c4:11:22:33', ipv4: '192.168.1.42' }]);
    await expect(started).resolves.toEqual([{ bssid: '24:0a:c4:11:22:33', ipv4: '192.168.1.42' }]);
    const interrupted = smartConfig.start(REQUEST);
    await smartConfig.stop();
    await expect(interrupted).rejects.toThrow('SmartConfig broadcast stopped');
    expect(standIn.starts.map(({ running }) => running)).toEqual([false, false]);
  });
});
