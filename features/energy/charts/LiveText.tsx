import { TextInput } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';

import { NO_FOCUS_RING } from '@/ui';

import { liveTextStyles, type LiveTextProps } from './liveTextStyle';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/**
 * A text that the drawing side rewrites frame by frame: a read-only input whose text is set from a
 * derived value, so a change never renders a React component.
 */
export function LiveText({ text, width, textSize, color, testID }: LiveTextProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.value, defaultValue: text.value }) as object);
  return (
    <AnimatedTextInput
      editable={false}
      underlineColorAndroid="transparent"
      animatedProps={animatedProps}
      defaultValue=""
      testID={testID}
      style={[liveTextStyles.text, NO_FOCUS_RING, { width, height: textSize + 10, fontSize: textSize, color }]}
    />
  );
}
