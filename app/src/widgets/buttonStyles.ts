import { StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';

/** What every button shares: a disabled button (no `onPressed`) is dimmed and does nothing. */
export const buttonStyles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '700', color: Globals.primaryColor },
});
