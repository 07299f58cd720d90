/*
 * Holds the three main pages and switches between them with local state instead of navigation. The
 * selected index picks both the visible page and the highlighted tab, so a press on a tab only
 * changes that number. All three pages are mounted from the start and stay so, which keeps their
 * state across switches.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/home';
import { ProfileScreen } from '@/screens/account/profile/ProfileScreen';
import { SettingScreen } from '@/screens/account/settings/SettingScreen';
import { Globals } from '@/utils/globals';
import { icons } from '@/utils/images';
import { MaterialIcons } from '@/widgets';

import { DashboardScreen } from './DashboardScreen';

/**
 * Tint of the tabs that are not selected.
 */
const ICON_IDLE = '#9E9E9E';

/** Settings, dashboard and profile under a bottom bar; the dashboard first. */
export function HomeScreen() {
  const t = useLocalizations();
  // The bar's bottom padding is the larger of this inset and 6: an inset of 34 gives 34, and an
  // inset of 0 gives 6.
  const insets = useSafeAreaInsets();
  // A position in both tabs and pages, so the two arrays must keep the same order. 1 is the
  // dashboard.
  const [index, setIndex] = useState(1);
  // A gear, then the app's own dashboard and profile pictures.
  const tabs: { label: string; icon: 'settings' | ImageSourcePropType }[] = [
    { label: t.home.settings, icon: 'settings' },
    { label: t.home.dashboard, icon: icons.footerDashboard },
    { label: t.home.profile, icon: icons.footerProfile },
  ];
  // The three pages live as long as the home screen; only the selected one is shown.
  const pages = [
    <SettingScreen key="settings" asPage />,
    <DashboardScreen key="dashboard" />,
    <ProfileScreen key="profile" asPage />,
  ];
  return (
    <View style={styles.screen}>
      <View style={styles.pages}>
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, i !== index && styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
      <View
        style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, i) => {
          // The same colour goes to the gear as a prop and to the pictures as tintColor, which
          // recolours their opaque pixels.
          const color = i === index ? Globals.secondaryColor : ICON_IDLE;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={i === index}
              onPress={() => setIndex(i)}
              style={styles.tab}
            >
              {tab.icon === 'settings' ? (
                <MaterialIcons name="settings" size={28} color={color} />
              ) : (
                <Image source={tab.icon} style={[styles.icon, { tintColor: color }]} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The pages lie on top of each other through absoluteFill, so each has the full area above the
 * bar. The hidden style takes the other two out of layout and touch handling without unmounting
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
    paddingTop: 6,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: 28, height: 28 },
});
