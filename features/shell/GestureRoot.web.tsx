import { View, type ViewProps } from 'react-native';

/**
 * The root of the screens for gestures. A browser needs no gesture root (the gesture library
 * checks for one on the phone only), and leaving the library out of the first screen's work keeps
 * the animation library it loads out of it too.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
