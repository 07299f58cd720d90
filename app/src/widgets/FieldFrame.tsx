/*
 * Holds the parts that form fields share: the frame with label and message, the outline styles of
 * the two families, and the colours for borders, hints and typed text. `FieldFrame` wraps whatever
 * input it is given and draws no border itself; the border comes from `outlineStyle`, which a
 * caller applies to its own box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizeText, useLocalizations } from '@/i18n';
import { CustomTheme } from '@/utils/customTheme';
import { Globals } from '@/utils/globals';

import { AppText } from './AppText';

export type FieldFamily = 'auth' | 'rounded';

// Material grey shades 500 and 300; hints in shade 600, which reads at 4.5:1 on white.
export const IDLE_OUTLINE = '#9E9E9E';
export const LIGHT_OUTLINE = '#E0E0E0';
export const HINT_COLOR = '#757575';
export const INPUT_TEXT_COLOR = '#212121';

interface FieldFrameProps {
  label?: string;
  error?: string;
  children: ReactNode;
}

/** The label above a field (no label, no gap) and the validator's message below it. */
export function FieldFrame({ label, error, children }: FieldFrameProps) {
  // The message goes through `localizeText` at each render, so it follows the language in force.
  // An empty label or error counts as absent and takes no space.
  const l = useLocalizations();
  return (
    <View style={styles.frame}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      {children}
      {error ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {localizeText(error, l)}
        </AppText>
      ) : null}
    </View>
  );
}

/** The outline of a field of either family, idle, focused or failing. */
export function outlineStyle(family: FieldFamily, focused: boolean, failing: boolean) {
  // Later entries win, so the order is the rule: a field of the 'auth' family that is both focused
  // and failing starts grey, turns `primaryColor`, and ends in the error colour. False entries are
  // ignored.
  return [
    styles.box,
    family === 'auth' ? styles.auth : styles.rounded,
    focused && { borderColor: Globals.primaryColor },
    failing && { borderColor: CustomTheme.lightTheme.colorScheme.error },
  ];
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  label: { color: Globals.greyTextColor, fontSize: 14, fontWeight: '600', marginBottom: 4 },
  error: {
    color: CustomTheme.lightTheme.colorScheme.error,
    fontSize: 12,
    marginTop: 4,
    paddingHorizontal: 12,
  },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 48 },
  auth: {
    borderRadius: 24,
    borderColor: IDLE_OUTLINE,
    backgroundColor: 'transparent',
    paddingHorizontal: 20,
  },
  rounded: {
    borderRadius: 8,
    borderColor: LIGHT_OUTLINE,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
});
