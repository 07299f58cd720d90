import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { MaterialIcons } from './icons';

export interface AppBarProps {
  title: string;
  /** The back arrow: when the stack can go back (the default), always, or never. */
  back?: 'whenPossible' | 'always' | 'never';
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  titleColor?: string;
  titleSize?: number;
  /** The title sits at the start, after the back arrow, instead of the centre. */
  startTitle?: boolean;
}

/** The white app bar of the screens: back arrow, title in `primaryColor`, actions at the end. */
export function AppBar({
  title,
  back = 'whenPossible',
  actions,
  titleColor = Globals.primaryColor,
  titleSize = 20,
  startTitle = false,
}: AppBarProps) {
  const t = useLocalizations();
  const navigation = useNavigation();
  const showBack = back === 'always' || (back === 'whenPossible' && navigation.canGoBack());
  // With nothing at either end there is nothing to balance: the title takes the whole bar.
  const bare = !showBack && !actions;
  return (
    <View style={styles.bar}>
      <View style={bare ? undefined : styles.side}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.common.back}
            onPress={() => navigation.goBack()}
            hitSlop={8}
            style={styles.icon}
          >
            <MaterialIcons
              name="arrow-back"
              size={24}
              color={Globals.primaryColor}
              style={t.isUrdu ? styles.mirrored : undefined}
            />
          </Pressable>
        ) : null}
      </View>
      <AppText
        role="heading"
        // Three lines rather than one cut short when the text is large.
        numberOfLines={3}
        style={[
          styles.title,
          startTitle ? undefined : styles.centreTitle,
          bare && styles.bareTitle,
          { color: titleColor, fontSize: titleSize },
        ]}
      >
        {title}
      </AppText>
      {bare ? null : <View style={[styles.side, styles.actions]}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    minHeight: 56,
    paddingHorizontal: 4,
    // The theme's app bar shadow: grey shade 500.
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9E9E9E',
    // In a narrow view (large text, zoom) the actions go to a line of their own.
    flexWrap: 'wrap',
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', marginStart: 'auto' },
  icon: { padding: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 110, fontWeight: '600' },
  centreTitle: { textAlign: 'center' },
  bareTitle: { paddingHorizontal: 12, paddingVertical: 8 },
});
