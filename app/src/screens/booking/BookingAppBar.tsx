/*
 * Lays out a back button, a one-line title and optional actions in a row. The back button pops the
 * current screen through the shared navigator, so the bar needs no callback from its screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { AppNavigator } from '@/navigation/navigator';
import { Globals } from '@/utils/globals';
import { AppText, MaterialIcons } from '@/widgets';

interface Props {
  title: string;
  /** The voucher screen has no way back. */
  showBack?: boolean;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
}

/** The white bar with a centred title of the booking screens. */
export function BookingAppBar({ title, showBack = true, actions }: Props) {
  const t = useLocalizations();
  // The left side is drawn even without a back button, so the title keeps its place. The arrow is
  // flipped for Urdu, which reads from right to left.
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.booking.back}
            onPress={() => AppNavigator.pop()}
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
      <AppText role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

/**
 * The side width of 48 equals the back button's: a 24 icon plus 12 padding on both sides. The
 * title is centred between the sides, so actions wider than 48 shift it.
 */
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
  title: {
    flex: 1,
    fontSize: 20,
    fontWeight: '600',
    color: Globals.primaryColor,
    textAlign: 'center',
  },
});
