/*
 * Draws the bar at the top of an account screen, with the title in the middle and an optional back
 * arrow at the start. The arrow depends on both the caller's flag and the navigation history, and
 * a tap on it pops the current screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { AppNavigator } from '@/navigation/navigator';
import { Globals } from '@/utils/globals';
import { AppText, MaterialIcons } from '@/widgets';

interface Props {
  title: string;
  /** Pages of the home screen have nothing to go back to. */
  showBack?: boolean;
}

/** A white app bar with a centred title and, on a named screen, the back arrow. */
export function ScreenAppBar({ title, showBack = true }: Props) {
  const t = useLocalizations();
  const navigation = useNavigation();
  // A screen opened with no history gets no arrow, even with showBack left at true.
  const back = showBack && navigation.canGoBack();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.account.back}
            onPress={() => AppNavigator.pop()}
            hitSlop={10}
          >
            <MaterialIcons
              name={t.isUrdu ? 'arrow-forward' : 'arrow-back'}
              size={24}
              color={Globals.primaryColor}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both sides stay 40 wide even when empty, which keeps the title centred: a 360 wide bar leaves it
 * 360 - 24 - 80 = 256.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9E9E9E',
  },
  side: { width: 40 },
  middle: { flex: 1, alignItems: 'center' },
  title: { color: Globals.primaryColor, fontSize: 18, fontWeight: '700' },
});
