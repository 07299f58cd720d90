import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

interface Props {
  title: string;
  /** Title colour; the app bars of these screens are white with a primary title by default. */
  titleColor?: string;
  titleSize?: number;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** The title sits at the start (after the back button) instead of the centre. */
  startTitle?: boolean;
}

/** A white app bar with the back action when there is a screen to go back to. */
export function ScreenAppBar({ title, titleColor, titleSize = 20, actions, startTitle }: Props) {
  const navigation = useNavigation();
  const t = useLocalizations();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.bookingManagement.back}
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
        numberOfLines={1}
        style={[
          styles.title,
          startTitle ? styles.startTitle : styles.centreTitle,
          { color: titleColor ?? Globals.primaryColor, fontSize: titleSize },
        ]}
      >
        {title}
      </AppText>
      <View style={[styles.side, styles.actions]}>{actions}</View>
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  icon: { padding: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontWeight: '600' },
  centreTitle: { textAlign: 'center' },
  startTitle: {},
});
