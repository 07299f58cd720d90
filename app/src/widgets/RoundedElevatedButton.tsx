import { StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';

import { ButtonBase } from './ButtonBase';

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
  return (
    <ButtonBase
      text={text}
      onPressed={onPressed}
      family="inika"
      style={[styles.button, inverted ? styles.inverted : styles.normal]}
      labelStyle={inverted ? undefined : styles.whiteLabel}
    />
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
  whiteLabel: { color: '#FFFFFF' },
});
