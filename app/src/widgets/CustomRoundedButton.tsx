import { StyleSheet } from 'react-native';

import { ButtonBase } from './ButtonBase';

export interface CustomRoundedButtonProps {
  color: string;
  text: string;
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
}

/** A pill-shaped button in the given colour with white text. */
export function CustomRoundedButton({ color, text, onPressed }: CustomRoundedButtonProps) {
  return (
    <ButtonBase
      text={text}
      onPressed={onPressed}
      style={[styles.button, { backgroundColor: color }]}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 24, paddingVertical: 10, paddingHorizontal: 20, minHeight: 44 },
  label: { color: '#FFFFFF' },
});
