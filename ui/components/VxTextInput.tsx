import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColors, useVxTheme } from '@/ui/theme/colorScheme';

import { ThemedTextInput } from './Themed';
import { VxText } from './VxText';

/** A field's test id: its id, prefixed with "txt_" unless it already begins so. */
export function textInputTestId(id: string): string {
  return id.startsWith('txt_') ? id : `txt_${id}`;
}

type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

type PassedProps = Omit<TextInputProps, 'value' | 'style' | 'onSubmitEditing'>;

interface SharedInputProps extends PassedProps {
  id: string;
  value: string;
  setValue: (text: string) => void;
  setValid?: (valid: boolean) => void;
  /** Errors show from the start instead of after the field first loses focus. */
  showErrorAlways?: boolean;
  /** "password" masks the text, with an eye to show it. */
  type?: string;
  /** Takes focus when the user submits this field (unless `onSubmitEditing` is given). */
  nextInput?: RefObject<TextInput | null>;
  onSubmitEditing?: (event: SubmitEvent) => void;
  ref?: Ref<TextInput>;
}

interface FieldColours {
  underline: string;
  eye: string;
  error: string;
  errorSize: number;
}

interface FieldProps extends SharedInputProps {
  colours: FieldColours;
  errors: string[];
  onEdit: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  inputstyle?: StyleProp<TextStyle>;
}

const ROW_HEIGHT = 44;
const EYE_SIZE = 24;

/** The row both inputs draw: the underlined field, the eye of a password, the error box under it. */
function InputField({
  id,
  value,
  colours,
  errors,
  onEdit,
  showErrorAlways = false,
  type,
  nextInput,
  onSubmitEditing,
  containerStyle,
  style,
  inputstyle,
  ref,
  setValue: _setValue,
  setValid: _setValid,
  onBlur,
  onChangeText,
  ...passed
}: FieldProps) {
  const isPassword = type === 'password';
  const [touched, setTouched] = useState(showErrorAlways);
  const [hidden, setHidden] = useState(isPassword);
  const [row, setRow] = useState<{ y: number; height: number }>();
  const testID = textInputTestId(id);

  const onRowLayout = (event: LayoutChangeEvent) => {
    if (row) return;
    const { y, height } = event.nativeEvent.layout;
    setRow({ y, height });
  };

  const submit = (event: SubmitEvent) => {
    if (onSubmitEditing) onSubmitEditing(event);
    else nextInput?.current?.focus();
  };

  let errorBox: ReactNode = null;
  if (row && touched && errors.length > 0) {
    errorBox = (
      <View style={[styles.errorBox, { top: row.y + row.height }]} testID={`${testID}_error`} pointerEvents="none">
        {errors.map((line, index) => (
          <VxText key={`${index}:${line}`} style={{ color: colours.error, fontSize: colours.errorSize }}>
            {line}
          </VxText>
        ))}
      </View>
    );
  }

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row} onLayout={onRowLayout}>
        <ThemedTextInput
          ref={ref}
          testID={testID}
          value={value}
          returnKeyType="next"
          enterKeyHint="next"
          secureTextEntry={hidden}
          onSubmitEditing={submit}
          style={[style, styles.underline, { borderColor: colours.underline }, inputstyle]}
          {...passed}
          // A caller's own onChangeText and onBlur run besides the field's, not instead of them:
          // every edit must still reach `setValue` and validation, and the first blur must still
          // mark the field touched.
          onChangeText={(text) => {
            onEdit(text);
            onChangeText?.(text);
          }}
          onBlur={(event) => {
            setTouched(true);
            onBlur?.(event);
          }}
        />
        {isPassword ? (
          <Pressable
            onPress={() => setHidden((masked) => !masked)}
            hitSlop={10}
            testID={`${testID}_eye`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          >
            <MaterialCommunityIcons name={hidden ? 'eye-off' : 'eye'} size={EYE_SIZE} color={colours.eye} />
          </Pressable>
        ) : null}
      </View>
      {errorBox}
    </View>
  );
}

export interface VxTextInputProps extends SharedInputProps {
  /** True when the text is acceptable. */
  validation?: (text: string) => boolean;
  /** One line, or one line per text; "Invalid input" by default. */
  errorMessage?: string | string[];
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged before the underline style, which wins over it. */
  style?: StyleProp<TextStyle>;
  /** Merged after the underline style (it can remove the underline). */
  inputstyle?: StyleProp<TextStyle>;
}

/**
 * A field checked by one predicate. It validates the current `value`, typed or set by the screen,
 * and reports the outcome through `setValid` on first show and on every change; the error lines
 * appear once the field has lost focus and then follow the text live.
 */
export function VxTextInput({ validation, errorMessage, type, ...props }: VxTextInputProps) {
  const theme = useVxTheme();
  const valid = validation ? validation(props.value) : undefined;
  const report = useEffectEvent((outcome: boolean) => props.setValid?.(outcome));

  // Reported on first show and whenever the text (or the outcome) changes, not on every render.
  useEffect(() => {
    if (valid !== undefined) report(valid);
  }, [props.value, valid]);

  let errors: string[] = [];
  if (valid === false) errors = typeof errorMessage === 'string' ? [errorMessage] : (errorMessage ?? ['Invalid input']);

  return (
    <InputField
      autoCapitalize={type === 'password' ? 'none' : undefined}
      {...props}
      type={type}
      errors={errors}
      onEdit={props.setValue}
      colours={{ underline: theme.colors.icon, eye: theme.colors.text, error: theme.colors.danger, errorSize: 14 }}
    />
  );
}

export interface ValidationRule {
  /** True when the text meets the rule. */
  rule: (text: string) => boolean;
  message: string;
}

export interface VxRuleTextInputProps extends SharedInputProps {
  validations?: ValidationRule[];
}

/**
 * A field tested against a list of rules on every edit by the user (not when the screen sets
 * `value`); once it has lost focus it shows the message of every rule the text breaks, in order.
 */
export function VxRuleTextInput({ validations = [], ...props }: VxRuleTextInputProps) {
  const colors = useColors();
  const [errors, setErrors] = useState<string[]>([]);

  const onEdit = (text: string) => {
    props.setValue(text);
    const failed = validations.filter(({ rule }) => !rule(text)).map(({ message }) => message);
    setErrors(failed);
    props.setValid?.(failed.length === 0);
  };

  return (
    <InputField
      {...props}
      errors={errors}
      onEdit={onEdit}
      colours={{ underline: colors.icon, eye: colors.text, error: colors.warning, errorSize: 12 }}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  // At least one line high; a multi-line field may be taller.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT, gap: 5 },
  underline: { flex: 1, height: ROW_HEIGHT, borderWidth: 0, borderBottomWidth: 1, paddingHorizontal: 0 },
  errorBox: { position: 'absolute', left: 0, right: 0 },
});
