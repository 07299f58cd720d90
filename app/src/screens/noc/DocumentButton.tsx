/*
 * Draws a pressable one-line box that holds no state of its own: the caller supplies the caption,
 * the icon and the disabled flag, and gets the press back through onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

interface Props {
  caption: string;
  /** A 24-point icon shown at the end of the box. */
  icon: ReactNode;
  /**
   * Nothing waits for what the handler returns, so an async one must deal with its own failures.
   */
  onTap(): void;
  /**
   * Leaving it out means enabled: the double negation turns undefined into false for
   * aria-disabled.
   */
  disabled?: boolean;
}

/** The bordered box that opens the document picker: caption at the start, icon at the end. */
export function DocumentButton({ caption, icon, onTap, disabled }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      testID="document-button"
    >
      <AppText style={styles.caption} numberOfLines={1}>
        {caption}
      </AppText>
      <View style={styles.icon}>{icon}</View>
    </Pressable>
  );
}

/**
 * The caption may shrink while the icon keeps its 24 points, so a long caption is cut short
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  caption: { fontSize: 14, fontWeight: '600', color: Globals.greyTextColor, flexShrink: 1 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginStart: 8 },
});
