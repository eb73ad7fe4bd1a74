import { useRef } from 'react';
import { TextInput } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';

import { NO_FOCUS_RING } from '@/ui';

import { liveTextStyles, type LiveTextProps } from './liveTextStyle';

/**
 * A text that the drawing side rewrites frame by frame: a read-only input whose value is written
 * when the derived text changes, and nothing else (the animated-props path would merge and write
 * its styles on each change too).
 */
export function LiveText({ text, width, textSize, color, testID }: LiveTextProps) {
  const ref = useRef<TextInput>(null);
  useAnimatedReaction(
    () => text.value,
    (next, previous) => {
      const input = ref.current as unknown as HTMLInputElement | null;
      if (input && next !== previous) input.value = next;
    },
  );
  return (
    <TextInput
      ref={ref}
      editable={false}
      defaultValue=""
      testID={testID}
      style={[liveTextStyles.text, NO_FOCUS_RING, { width, height: textSize + 10, fontSize: textSize, color }]}
    />
  );
}
