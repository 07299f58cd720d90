import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * Browser props for a text in the language in force. In Urdu each text takes its direction from
 * its own first letter (so "1 Kanal" is not drawn as "Kanal 1") while it still sits on the right,
 * where the layout starts; phones do both by themselves.
 */
export function webTextDirection(
  isUrdu: boolean,
  style: StyleProp<TextStyle>,
): { dirProps: object; alignStyle: TextStyle | undefined } {
  if (Platform.OS !== 'web') return { dirProps: {}, alignStyle: undefined };
  if (!isUrdu) return { dirProps: { dir: 'ltr' }, alignStyle: undefined };
  const hasAlign = StyleSheet.flatten(style)?.textAlign !== undefined;
  return { dirProps: { dir: 'auto' }, alignStyle: hasAlign ? undefined : { textAlign: 'right' } };
}
