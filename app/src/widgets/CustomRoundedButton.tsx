import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { buttonStyles } from './buttonStyles';

export interface CustomRoundedButtonProps {
  color: string;
  text: string;
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
}

/** A pill-shaped button in the given colour with white text. */
export function CustomRoundedButton({ color, text, onPressed }: CustomRoundedButtonProps) {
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
        { backgroundColor: color },
        disabled && buttonStyles.disabled,
        pressed && buttonStyles.pressed,
      ]}
    >
      <AppText style={[buttonStyles.label, styles.label]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 24, paddingVertical: 10, paddingHorizontal: 20, minHeight: 44 },
  label: { color: '#FFFFFF' },
});
