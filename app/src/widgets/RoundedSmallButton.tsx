import { Pressable, StyleSheet } from 'react-native';

import { CustomTheme } from '@/utils/customTheme';

import { AppText } from './AppText';
import { buttonStyles } from './buttonStyles';

export interface RoundedSmallButtonProps {
  color: string;
  text: string;
  /** White text; otherwise the default text colour. */
  whiteText?: boolean;
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
}

/** A compact button in the given colour. */
export function RoundedSmallButton({
  color,
  text,
  whiteText = false,
  onPressed,
}: RoundedSmallButtonProps) {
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
      <AppText
        style={[
          styles.label,
          { color: whiteText ? '#FFFFFF' : CustomTheme.lightTheme.colorScheme.onSurface },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    minHeight: 32,
  },
  label: { fontSize: 13, fontWeight: '600' },
});
