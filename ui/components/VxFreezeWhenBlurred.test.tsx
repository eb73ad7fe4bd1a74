/*
 * Checks that the browser's freeze wrapper holds back drawing while its screen is covered in a
 * stack. A store outside React changes while another page is on top, and a counter in the drawn
 * component shows whether it ran. The wrapper is imported by its `.web` path, so the platform of
 * the test run does not choose the file.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { create } from 'zustand';

import { VxFreezeWhenBlurred } from './VxFreezeWhenBlurred.web';

const useCount = create(() => ({ count: 0 }));
const drawn = jest.fn();

function Count() {
  const count = useCount((state) => state.count);
  drawn();
  return <Text testID="count">{`count ${count}`}</Text>;
}

test('in the browser a covered screen draws nothing until it is shown again, then shows the latest', async () => {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => (
        <VxFreezeWhenBlurred>
          <Count />
        </VxFreezeWhenBlurred>
      ),
      other: () => <Text>Other page</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => useCount.setState({ count: 1 }));
  expect(screen.getByTestId('count')).toHaveTextContent('count 1');

  act(() => router.push('/other'));
  // Counted after the push, since covering the screen may itself draw; from here the two store
  // changes must add nothing.
  const before = drawn.mock.calls.length;
  act(() => useCount.setState({ count: 2 }));
  act(() => useCount.setState({ count: 3 }));
  expect(drawn).toHaveBeenCalledTimes(before);

  act(() => router.back());
  expect(screen.getByTestId('count')).toHaveTextContent('count 3');
});
