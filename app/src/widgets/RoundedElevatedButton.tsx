import { Pressable, StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { buttonStyles } from './buttonStyles';

export interface RoundedElevatedButtonProps {
  text: string;
  /** White with `primaryColor` text, instead of `primaryColor` with white text. */
  inverted?: boolean;
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
}

/** The main action of a form: full width, pill-shaped, Inika Bold. */
export function RoundedElevatedButton({
  text,
  inverted = false,
  onPressed,
}: RoundedElevatedButtonProps) {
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
        inverted ? styles.inverted : styles.normal,
        disabled && buttonStyles.disabled,
        pressed && buttonStyles.pressed,
      ]}
    >
      <AppText
        family="inika"
        style={[buttonStyles.label, { color: inverted ? Globals.primaryColor : '#FFFFFF' }]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 28,
    minHeight: 50,
    paddingVertical: 12,
    paddingHorizontal: 24,
    elevation: 2,
    shadowColor: Globals.primaryColor,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  normal: { backgroundColor: Globals.primaryColor },
  inverted: { backgroundColor: '#FFFFFF' },
});
