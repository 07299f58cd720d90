import { StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';

import { ButtonBase } from './ButtonBase';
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
  return (
    <ButtonBase
      text={text}
      onPressed={onPressed}
      style={[
        styles.button,
        width !== undefined ? { width } : styles.hug,
        inverted ? styles.inverted : styles.normal,
      ]}
      labelStyle={inverted ? undefined : styles.whiteLabel}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16, minHeight: 44 },
  hug: { alignSelf: 'flex-start' },
  normal: { backgroundColor: Globals.primaryColor },
  inverted: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: LIGHT_OUTLINE },
  whiteLabel: { color: '#FFFFFF' },
});
