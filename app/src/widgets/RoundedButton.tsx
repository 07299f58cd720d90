import { Pressable, StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { buttonStyles } from './buttonStyles';
import { LIGHT_OUTLINE } from './FieldFrame';

export interface RoundedButtonProps {
  /** Fixed width; without it the button is as wide as its text. */
  width?: number;
  text: string;
  /** White with `primaryColor` text and a light grey border, instead of `primaryColor`. */
  inverted?: boolean;
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
}

export function RoundedButton({ width, text, inverted = false, onPressed }: RoundedButtonProps) {
  const disabled = !onPressed;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      style={({ pressed }) => [
        buttonStyles.base,
        styles.button,
        width !== undefined ? { width } : styles.hug,
        inverted ? styles.inverted : styles.normal,
        disabled && buttonStyles.disabled,
        pressed && buttonStyles.pressed,
      ]}
    >
      <AppText style={[buttonStyles.label, { color: inverted ? Globals.primaryColor : '#FFFFFF' }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16, minHeight: 44 },
  hug: { alignSelf: 'flex-start' },
  normal: { backgroundColor: Globals.primaryColor },
  inverted: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: LIGHT_OUTLINE },
});
