import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

import { OTP_LENGTH, otpDigits } from './otpCode';

interface Props {
  value: string;
  onChange(code: string): void;
  /** Called when the sixth digit is typed or pasted. */
  onCompleted?(code: string): void;
  onSubmit?(code: string): void;
  /** The validation message shown under the boxes. */
  error?: string;
  accessibilityLabel: string;
  testID?: string;
  autoFocus?: boolean;
}

// The platform's SMS-code autofill: Android's SMS retriever, the iOS and browser one-time-code.
const AUTO_COMPLETE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * Six boxes over one hidden text input: the input takes typing, pasting and autofill in one
 * piece, the boxes show the digits. The row stays left to right in Urdu too.
 */
export function OtpCodeInput(props: Props) {
  const { value, onChange, onCompleted, onSubmit, error, accessibilityLabel, testID } = props;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const code = otpDigits(text);
    onChange(code);
    if (code.length === OTP_LENGTH && code !== value) onCompleted?.(code);
  };

  const active = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <View>
      <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <View
            key={index}
            style={[
              styles.box,
              focused && index === active && styles.boxActive,
              !!error && styles.boxError,
            ]}
          >
            <AppText style={styles.digit}>{value[index] ?? ''}</AppText>
          </View>
        ))}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={value}
          onChangeText={change}
          onSubmitEditing={() => onSubmit?.(value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={AUTO_COMPLETE}
          // No maxLength: a pasted "123 456" or a whole message would be cut before its digits
          // are picked out.
          autoFocus={props.autoFocus}
          caretHidden
          contextMenuHidden={false}
          style={styles.hiddenInput}
        />
      </Pressable>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Codes read left to right whatever the language.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 8 },
  box: {
    width: 44,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: Globals.primaryColor, borderWidth: 2 },
  boxError: { borderColor: Globals.dangerColor },
  digit: { fontSize: 22, fontWeight: '700', color: '#212121' },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
    borderWidth: 0,
    fontSize: 1,
  },
  error: { color: Globals.dangerColor, fontSize: 12, marginTop: 6, alignSelf: 'center' },
});
