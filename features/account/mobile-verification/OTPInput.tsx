import { useState, type RefObject } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { FONT_FAMILY, NO_FOCUS_RING } from '@/ui';

import { OTP_LENGTH } from './otpCode';

export interface OTPInputColours {
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  errorColor: string;
  focusColor: string;
}

export interface OTPInputProps {
  /** The five box texts, each empty or one character. */
  codes: readonly string[];
  /** One focus handle per box. */
  refs: readonly RefObject<TextInput | null>[];
  /** While present, every box is drawn in the error colour. */
  errorMessages?: readonly string[];
  onChangeCode: (text: string, index: number) => void;
  config: OTPInputColours;
}

const BOX_SIZE = 48;
// The phone's code autofill fills the first box, which therefore takes the whole code.
const ONE_TIME_CODE = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/**
 * The row of code boxes. Backspace on a box with a character clears it; on an empty box it clears
 * the box before and moves there; on the empty first box it does nothing.
 */
export function OTPInput({ codes, refs, errorMessages, onChangeCode, config }: OTPInputProps) {
  const [focused, setFocused] = useState<number>();

  const onBackspace = (index: number) => {
    if (codes[index] !== '') {
      onChangeCode('', index);
    } else if (index > 0) {
      onChangeCode('', index - 1);
      refs[index - 1].current?.focus();
    }
  };

  return (
    <View style={styles.row} testID="otp_boxes">
      {codes.map((code, index) => {
        let borderColor = config.borderColor;
        if (errorMessages) borderColor = config.errorColor;
        else if (focused === index) borderColor = config.focusColor;
        return (
          <TextInput
            // The boxes are fixed: five, in place.
            key={index}
            ref={refs[index]}
            testID={`otp_box_${index}`}
            accessibilityLabel={`Digit ${index + 1} of ${OTP_LENGTH}`}
            value={code}
            maxLength={index === 0 ? OTP_LENGTH : 1}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
            returnKeyType="next"
            enterKeyHint="next"
            onChangeText={(text) => onChangeCode(text, index)}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Backspace') onBackspace(index);
            }}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((now) => (now === index ? undefined : now))}
            style={[
              styles.box,
              // The border shows the focus.
              NO_FOCUS_RING,
              {
                backgroundColor: config.backgroundColor,
                color: config.textColor,
                borderColor,
                fontFamily: FONT_FAMILY,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 2,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 20,
    padding: 0,
  },
});
