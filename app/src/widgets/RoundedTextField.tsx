/*
 * Shows a given text in a bordered box that borrows its outline and text colours from
 * `FieldFrame`, so it matches the "rounded" fields.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { INPUT_TEXT_COLOR, LIGHT_OUTLINE } from './FieldFrame';

export interface RoundedTextFieldProps {
  text: string;
}

/** A read-only box showing a text (white, light grey border, radius 8). */
export function RoundedTextField({ text }: RoundedTextFieldProps) {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * No height or line limit is set, so the box grows with its text; start and end padding swap sides
 * in a right-to-left layout.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: LIGHT_OUTLINE,
    borderRadius: 8,
    paddingStart: 20,
    paddingEnd: 12,
    paddingVertical: 14,
  },
  text: { fontSize: 14, color: INPUT_TEXT_COLOR },
});
