// Before the store loads: the state it restores holds malformed device records.
import './__fixtures__/leaveMalformedStoredState';

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTaveliStore } from '@/store';
import { fakeClients } from '@/store/__fixtures__/homes';

import { DEVICE_ROW_TEST_ID } from './__fixtures__/rows';
import { STORED_GEYSER, STORED_PLUG } from './__fixtures__/storedDevices';
import { DeviceListScreen } from './DeviceList';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Nothing is fetched before the first checks, so the two rows can come only from the restored
// state.
test('a restored device list with malformed records draws the others, and the homes refresh runs', async () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DeviceListScreen />
    </SafeAreaProvider>,
  );
  expect(screen.queryAllByTestId(DEVICE_ROW_TEST_ID)).toHaveLength(2);
  expect(screen.getByText(STORED_GEYSER.name)).toBeTruthy();
  expect(screen.getByText(STORED_PLUG.name)).toBeTruthy();

  // The fake clients go in after the restored list has been checked and before the refresh, which
  // calls them. The single call shows that the malformed records left in the store do not keep the
  // refresh from asking for the homes.
  const { platformService } = fakeClients(useTaveliStore as never);
  await act(() => useTaveliStore.getState().containerActions.refreshFull(false));
  expect(platformService.containers.getContainersByUserFull).toHaveBeenCalledTimes(1);
});
