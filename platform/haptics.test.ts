import { Vibration } from 'react-native';

import type { Haptics } from './haptics.types';

// Every other test gets the recording fake; this one checks the phone implementation itself.
const { haptics } = jest.requireActual<{ haptics: Haptics }>('./haptics');

test('the short vibration lasts 150 ms', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  haptics.vibrate();
  expect(vibrate).toHaveBeenCalledWith(150);
  vibrate.mockRestore();
});
