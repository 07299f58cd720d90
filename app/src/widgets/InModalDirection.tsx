import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizations } from '@/i18n';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A modal is drawn outside the root view, so it does not inherit the root's direction: this
 * sets it again, with `dir` on the web (which mirrors start/end) and the style on phones.
 */
export function InModalDirection({ children, style }: Props) {
  const { isUrdu, languageCode } = useLocalizations();
  const direction = isUrdu ? 'rtl' : 'ltr';
  const web = Platform.OS === 'web' ? ({ dir: direction, lang: languageCode } as object) : {};
  return (
    <View style={[styles.fill, Platform.OS !== 'web' && { direction }, style]} {...web}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
