import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localizeText, useLocalizations } from '@/i18n';

import { snackBar, type SnackBarMessage } from './snackBar';

/** Placed once at the root, above every screen. */
export function SnackBarHost() {
  const l = useLocalizations();
  const [message, setMessage] = useState<SnackBarMessage | undefined>(snackBar.current());
  useEffect(() => snackBar.subscribe(setMessage), []);
  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, { backgroundColor: message.color }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
    >
      <Text style={styles.text}>{localizeText(message.text, l)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 24,
    borderRadius: 6,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
