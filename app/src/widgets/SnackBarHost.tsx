import { useEffect, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizeText, useLocalizations } from '@/i18n';

import { AppText } from './AppText';
import { snackBar, type SnackBarMessage } from './snackBar';

// A modal is drawn above the root, where the root's snack bar cannot reach: every open modal has
// a host of its own (see AppModal), and only the host of the top-most layer shows the message.
const layers: string[] = [];
const layerListeners = new Set<() => void>();

function useIsTopLayer(overlay: boolean): boolean {
  const id = useId();
  const [top, setTop] = useState(false);
  useEffect(() => {
    // The root's host stays at the bottom, whenever it mounts.
    if (overlay) layers.push(id);
    else layers.unshift(id);
    const update = () => setTop(layers[layers.length - 1] === id);
    layerListeners.add(update);
    for (const listener of layerListeners) listener();
    return () => {
      layers.splice(layers.indexOf(id), 1);
      layerListeners.delete(update);
      for (const listener of layerListeners) listener();
    };
  }, [id, overlay]);
  return top;
}

/** At the root above every screen, and inside every modal (AppModal, `overlay`) above its content. */
export function SnackBarHost({ overlay = false }: { overlay?: boolean }) {
  const l = useLocalizations();
  const [message, setMessage] = useState<SnackBarMessage | undefined>(snackBar.current());
  const top = useIsTopLayer(overlay);
  useEffect(() => snackBar.subscribe(setMessage), []);
  if (!message || !top) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, { backgroundColor: message.color }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
    >
      <AppText style={styles.text}>{localizeText(message.text, l)}</AppText>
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
