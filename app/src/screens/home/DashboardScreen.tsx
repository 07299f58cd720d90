/*
 * Draws the home dashboard: four service tiles, a refresh of the server time and, while someone is
 * signed in, the menu bar and the drawer. Taps on the petition, NOC and booking tiles go through
 * the opener from useServiceAccess, which hands a booking block back through setBlocked; the
 * fourth tile calls openZelkor directly. A block can also come from the shared state in
 * serviceRefusal, and one dialog shows whichever message is present. A refresh runs through
 * refreshSystemTime, which puts the answer into StateProvider.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/home';
import { StateProvider } from '@/providers/StateProvider';
import { useAppState } from '@/providers/useAppState';
import { Globals } from '@/utils/globals';
import { images } from '@/utils/images';
import { AppText, MaterialIcons } from '@/widgets';

import { VoucherBanner } from '@/screens/booking/stay/VoucherBanner';

import { BlockedDialog } from './BlockedDialog';
import { GridListItem } from './GridListItem';
import { MyDrawer } from './MyDrawer';
import { MyMenuBar } from './MyMenuBar';
import { openZelkor } from './openZelkor';
import { dismissBlockedOnDashboard, useBlockedOnDashboard } from './serviceRefusal';
import { useServiceAccess } from './useServiceAccess';

/** Reloads the server time; gives whether the refresh completed. */
export async function refreshSystemTime(): Promise<boolean> {
  try {
    const answer = await Api.instance.fetchSystemTime();
    // Only a 200 changes the stored time. Another status that does not throw leaves it as it was,
    // and the function still gives true.
    if (answer.status === 200) {
      // A body that is not already a string is converted, so the provider gets a string in both
      // cases.
      StateProvider.instance.updateSystemDateTime(
        typeof answer.data === 'string' ? answer.data : String(answer.data),
      );
    }
    return true;
  } catch (failure) {
    // The error is shown here and not thrown on, so a caller learns of the failure only from the
    // false.
    Globals.displayError(failure);
    return false;
  }
}

/** The four services as tiles, with the access rules of the signed-in user's kind. */
export function DashboardScreen() {
  const t = useLocalizations();
  const state = useAppState();
  // Undefined means that no block was met by a tap; a string is the message the dialog shows.
  const [blocked, setBlocked] = useState<string | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const open = useServiceAccess(setBlocked);
  // A booking screen refused by its address tells the block here, as a tap on the tile does.
  const refusedBlocked = useBlockedOnDashboard();

  const refresh = useCallback(async () => {
    // A pull or press during a running refresh is dropped. The check reads the value of the last
    // render, so refreshing has to stay in the dependency list.
    if (refreshing) return;
    setRefreshing(true);
    try {
      await refreshSystemTime();
    } finally {
      // Runs after success and failure alike; without it the spinner would stay and the guard
      // above would drop later refreshes.
      setRefreshing(false);
    }
  }, [refreshing]);

  // Built on each render so that the titles follow the chosen language. The title is also the
  // React key of its tile, so two tiles in one row must not share a title.
  const tiles = [
    { title: t.home.petition, picture: images.petitionCard, onTap: () => open('petition') },
    { title: t.home.noc, picture: images.nocCard, onTap: () => open('noc') },
    { title: t.home.guestRoomBooking, picture: images.bookingCard, onTap: () => open('booking') },
    { title: t.home.zelkor, picture: images.zelkorLogo, onTap: () => void openZelkor() },
  ];
  // The slices give petition and NOC, then booking and the fourth tile. A fifth entry in tiles
  // would not appear until a slice covers it.
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4)];

  return (
    <View style={styles.screen} testID="dashboard">
      {state.isLoggedIn ? (
        <MyMenuBar onChanged={() => undefined} onOpenDrawer={() => setDrawerOpen(true)} />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[Globals.primaryColor]}
            tintColor={Globals.primaryColor}
          />
        }
      >
        <View style={styles.headingRow}>
          <View style={styles.headings}>
            <AppText style={styles.title} accessibilityRole="header">
              {t.home.applications}
            </AppText>
            <AppText style={styles.subtitle}>{t.home.whatToDo}</AppText>
          </View>
          {/* The browser has no pull-down refresh. */}
          {Platform.OS === 'web' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.common.refresh}
              accessibilityState={{ disabled: refreshing, busy: refreshing }}
              aria-busy={refreshing}
              disabled={refreshing}
              onPress={() => void refresh()}
              hitSlop={8}
              style={styles.refresh}
            >
              {refreshing ? (
                <ActivityIndicator size={26} color={Globals.primaryColor} />
              ) : (
                <MaterialIcons name="refresh" size={26} color={Globals.primaryColor} />
              )}
            </Pressable>
          ) : null}
        </View>
        <VoucherBanner />
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((tile) => (
              <GridListItem key={tile.title} {...tile} />
            ))}
          </View>
        ))}
      </ScrollView>
      <BlockedDialog
        message={blocked ?? refusedBlocked}
        onClose={() => {
          // Both sources are cleared because the dialog shows blocked ?? refusedBlocked: with only
          // the first cleared, a message in the second would keep the dialog open.
          setBlocked(undefined);
          dismissBlockedOnDashboard();
        }}
      />
      {state.isLoggedIn ? (
        <MyDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F7F6' },
  content: { padding: 16, gap: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  headings: { flex: 1, gap: 4 },
  title: { color: Globals.primaryColor, fontSize: 20, fontWeight: '700' },
  subtitle: { color: Globals.greyTextColor, fontSize: 14 },
  refresh: { padding: 6 },
  // Two tiles side by side, one above the other when the view is too narrow for two.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
