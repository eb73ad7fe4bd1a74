/*
 * Drives the modal through the store's own actions and checks what is drawn, with the store reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTaveliStore } from '@/store';
import { resetStore } from '@/test/store';

import { VxGlobalModal } from './VxGlobalModal';

beforeEach(() => resetStore());

describe('the store-driven modal', () => {
  test('draws the shown content; hiding stops drawing it but keeps it in the store', () => {
    render(<VxGlobalModal />);
    const content = <Text testID="device_offline_dialog">Device not connected</Text>;
    act(() => useTaveliStore.getState().modalActions.showModal(content));
    expect(screen.getByTestId('device_offline_dialog')).toBeTruthy();

    act(() => useTaveliStore.getState().modalActions.hideModal());
    expect(screen.queryByTestId('device_offline_dialog')).toBeNull();
    // `toBe` compares identity: the store still holds the very element that was shown.
    expect(useTaveliStore.getState().modalContent).toBe(content);
  });

  test('visible without content draws nothing', () => {
    // Sets the state directly to get a visible flag with no content, the case the component's null
    // check covers.
    useTaveliStore.setState({ modalVisible: true, modalContent: null });
    render(<VxGlobalModal />);
    expect(screen.toJSON()).toBeNull();
  });
});
