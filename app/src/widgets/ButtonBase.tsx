import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FontFamilyName } from '@/utils/fonts';
import { Globals } from '@/utils/globals';

import { AppText } from './AppText';

interface Props {
  text: string;
  /** Without it the button is shown disabled: dimmed, and it does nothing. */
  onPressed?: () => void;
  /** The button's own shape and colours. */
  style: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  family?: FontFamilyName;
  /** The name a screen reader says, when the text alone does not say what it acts on. */
  accessibilityLabel?: string;
}

/** What every button of the app is made of: a pressable box with one label. */
export function ButtonBase({
  text,
  onPressed,
  style,
  labelStyle,
  family,
  accessibilityLabel,
}: Props) {
  const disabled = !onPressed;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.base,
        style,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <AppText family={family} style={[styles.label, labelStyle]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '700', color: Globals.primaryColor },
});
