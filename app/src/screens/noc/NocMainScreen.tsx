/*
 * Shows the filed requests as cards and leads on to the detail of one or to the form for a new
 * one. `usePagedList` is given a page fetcher and a reader that turns raw items into `NocDetails`;
 * its result feeds the list and, on the web, a refresh button. The same refresh is handed to
 * `useReturnRefresh`, so a request filed in the form appears once the user is back here.
 */
import { useCallback } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/noc';
import { NocDetails } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

import { listStyles as styles } from './listStyles';
import { RefreshButton } from './ListStatus';
import { nocStateLine } from './filingState';
import { nocCardLines } from './nocText';
import { PagedListView } from './PagedListView';
import { usePagedList } from './usePagedList';
import { useReturnRefresh } from './useReturnRefresh';
import { useScreenTitle } from './useScreenTitle';

const readNocs = (items: unknown[]) => items.map((item) => NocDetails.fromJson(item));

/** The user's filed NOC requests, page by page. */
export function NocMainScreen() {
  const t = useLocalizations();
  useScreenTitle(t.noc.noc);
  // The list is never filtered by name from this screen.
  const nameFilter = '';
  // The empty dependency list keeps one function for the life of the screen. That holds only while
  // `nameFilter` is a constant: a filter that could change would have to be listed, or its first
  // value would be sent for good.
  const fetchPage = useCallback((page: number) => Api.instance.getNocList(page, nameFilter), []);
  const list = usePagedList(fetchPage, readNocs);
  const openedForm = useReturnRefresh(list.refresh);

  const openEntry = (entry: NocDetails) => {
    // Checked at the press, not at render, because the user may have been signed out while the
    // cards stayed on screen.
    if (StateProvider.instance.isLoggedIn) {
      // The record travels as JSON, and the detail screen rebuilds it with `NocDetails.fromJson`.
      AppNavigator.push(Routes.nocDetail, { nocDetail: entry.toJson() });
    } else {
      AppNavigator.push(Routes.newLogin);
    }
  };

  // Loading a further page does not count as busy here; it is reported by the list's own footer.
  const busy = list.indicator === 'refreshing' || list.indicator === 'reloading';
  return (
    <View style={styles.screen} testID="noc-main-screen">
      <View style={styles.headings}>
        <View style={styles.headingText}>
          <AppText style={styles.heading} accessibilityRole="header">
            {t.noc.heading}
          </AppText>
          <AppText style={styles.subHeading}>{t.noc.subHeading}</AppText>
        </View>
        {Platform.OS === 'web' && <RefreshButton onPress={list.refresh} busy={busy} />}
      </View>
      <PagedListView
        list={list}
        testID="noc-list"
        renderItem={(item) => <NocCard entry={item} onPress={() => openEntry(item)} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.noc.addRequest}
        style={styles.fab}
        testID="noc-add"
        onPress={() => {
          openedForm();
          AppNavigator.push(Routes.nocCreate);
        }}
      >
        <MaterialIcons name="add" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function NocCard({ entry, onPress }: { entry: NocDetails; onPress(): void }) {
  const t = useLocalizations();
  // The card reads these lines by index, so `nocCardLines` must give exactly three for the state
  // to land at `lines[3]`.
  const lines = [...nocCardLines(entry, t), nocStateLine(entry, t)];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${lines.join(', ')}, ${t.noc.details}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="noc-card"
    >
      <View style={styles.cardLines}>
        <AppText style={styles.cardFirst}>{lines[0]}</AppText>
        <AppText style={styles.cardLine}>{lines[1]}</AppText>
        <AppText style={styles.cardLine}>{lines[2]}</AppText>
        <AppText style={styles.cardLine} testID="noc-state">
          {lines[3]}
        </AppText>
      </View>
      <AppText style={styles.details}>{t.noc.details}</AppText>
    </Pressable>
  );
}
