import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StoreState } from '@/store';
import { FLAT_VXR, HOME_VXR, makeObject } from '@/store/__fixtures__/homes';
import { resetStore } from '@/test/store';

import { DeviceList } from './DeviceList';

const HOMES = [
  { vxr: HOME_VXR, name: 'Home' },
  { vxr: FLAT_VXR, name: 'Flat' },
];
const GEYSER = makeObject({ name: 'Main bathroom', container: HOME_VXR });
const PLUG = makeObject({ name: 'Kettle', container: FLAT_VXR });
const UNNAMED = makeObject({ vxr: 'vxr:ci:object:77aa', name: '', container: FLAT_VXR });

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function showList(state: Partial<StoreState>) {
  resetStore({ containers: HOMES, ...state });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DeviceList />
    </SafeAreaProvider>,
  );
}

const rowIds = () => screen.queryAllByTestId(/^device_row_/).map((row) => row.props.testID);

describe('the device list', () => {
  test.each<[string, string | null, string[]]>([
    ['all homes', null, [GEYSER.vxr, PLUG.vxr, UNNAMED.vxr]],
    ['the chosen home', FLAT_VXR, [PLUG.vxr, UNNAMED.vxr]],
    ['all homes when the chosen one is no longer stored', 'vxr:ci:container:gone', [GEYSER.vxr, PLUG.vxr, UNNAMED.vxr]],
  ])('lists the devices of %s, in store order', (_name, activeContainer, listed) => {
    showList({ objects: [GEYSER, PLUG, UNNAMED], activeContainer });
    expect(rowIds()).toEqual(listed.map((vxr) => `device_row_${vxr.replace('vxr:ci:object:', '')}`));
  });

  test('names each device, or shows its short id when it has no name', () => {
    showList({ objects: [GEYSER, UNNAMED] });
    expect(screen.getByText('Main bathroom')).toBeTruthy();
    expect(screen.getByText('77aa')).toBeTruthy();
  });

  test('a chosen home without devices shows the empty state', () => {
    showList({ objects: [GEYSER], activeContainer: FLAT_VXR });
    expect(screen.getByTestId('device_list_empty')).toHaveTextContent(
      'You have no devices fitting the filtering criteria.',
    );
  });

  test('while the devices load, a spinner stands in for the empty state', () => {
    showList({ objects: [], refreshingObjects: true });
    expect(screen.getByTestId('device_list_loading')).toBeTruthy();
    expect(screen.queryByTestId('device_list_empty')).toBeNull();
  });
});
