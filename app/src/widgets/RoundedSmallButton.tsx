import { StyleSheet } from 'react-native';

import { CustomTheme } from '@/utils/customTheme';

import { ButtonBase } from './ButtonBase';

export interface RoundedSmallButtonProps {
  color: string;
  text: string;
  /** White text; otherwise the default text colour. */
  whiteText?: boolean;
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
  /** The name a screen reader says: the action and what it acts on. */
  accessibilityLabel?: string;
}

/** A compact button in the given colour. */
export function RoundedSmallButton({
  color,
  text,
  whiteText = false,
  onPressed,
  accessibilityLabel,
}: RoundedSmallButtonProps) {
  return (
    <ButtonBase
      text={text}
      accessibilityLabel={accessibilityLabel}
      onPressed={onPressed}
      style={[styles.button, { backgroundColor: color }]}
      labelStyle={[styles.label, whiteText ? styles.white : styles.onSurface]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    // A long label wraps inside the button rather than push it out of its row.
    maxWidth: '100%',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    minHeight: 32,
  },
  label: { fontSize: 13, fontWeight: '600' },
  white: { color: '#FFFFFF' },
  onSurface: { color: CustomTheme.lightTheme.colorScheme.onSurface },
});
