/**
 * A stand-in for gesture-handler's `ReanimatedSwipeable` in screen tests, whose gesture callbacks
 * jest does not turn into worklets: it draws the row and its right actions side by side, and its
 * `close` is a recording no-op. Use with
 *
 *   jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/test/swipeable'));
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

export const closed: string[] = [];

interface Methods {
  close(): void;
  openLeft(): void;
  openRight(): void;
  reset(): void;
}

interface Props {
  ref?: Ref<Methods>;
  children?: ReactNode;
  renderRightActions?: (progress: unknown, translation: unknown, methods: Methods) => ReactNode;
  testID?: string;
}

export default function Swipeable({ ref, children, renderRightActions, testID }: Props) {
  const methods: Methods = {
    close: () => closed.push(testID ?? ''),
    openLeft: () => {},
    openRight: () => {},
    reset: () => {},
  };
  useImperativeHandle(ref, () => methods);
  return (
    <View testID={testID}>
      {children}
      {renderRightActions?.(undefined, undefined, methods)}
    </View>
  );
}
