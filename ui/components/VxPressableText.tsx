import { Pressable, type PressableProps } from 'react-native';

import { VxText, type VxTextProps } from './VxText';

export interface VxPressableTextProps extends Omit<PressableProps, 'children'> {
  text?: string;
  textProps?: VxTextProps;
  disabled?: boolean;
}

/**
 * A text that can be pressed, at half opacity while pressed. A `textProps` style replaces that
 * fade; while `disabled` the text is in the "disabled" colour and presses are ignored.
 */
export function VxPressableText({ text, textProps, disabled = false, ...rest }: VxPressableTextProps) {
  return (
    <Pressable disabled={disabled} accessibilityRole="button" {...rest}>
      {({ pressed }) => (
        <VxText
          selectable={false}
          style={{ opacity: pressed ? 0.5 : 1 }}
          {...textProps}
          color={disabled ? 'disabled' : textProps?.color}
        >
          {text}
        </VxText>
      )}
    </Pressable>
  );
}
