import { MaterialIcons } from '@/widgets/icons';
import { useCallback } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import { NocDetails } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { CustomTheme } from '@/utils/customTheme';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

import { ListEmpty, ListFooter, RefreshButton } from './ListStatus';
import { nocCardLines } from './nocText';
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
  const fetchPage = useCallback((page: number) => Api.instance.getNocList(page, nameFilter), []);
  const list = usePagedList(fetchPage, readNocs);
  const openedForm = useReturnRefresh(list.refresh);

  const openEntry = (entry: NocDetails) => {
    if (StateProvider.instance.isLoggedIn) {
      AppNavigator.push(Routes.nocDetail, { nocDetail: entry.toJson() });
    } else {
      AppNavigator.push(Routes.newLogin);
    }
  };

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
      <FlatList
        testID="noc-list"
        data={list.results}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item }) => <NocCard entry={item} onPress={() => openEntry(item)} />}
        refreshControl={
          <RefreshControl
            refreshing={list.indicator === 'refreshing'}
            onRefresh={list.refresh}
            colors={[Globals.primaryColor]}
          />
        }
        onEndReached={() => {
          if (list.results.length > 0) void list.loadMore();
        }}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          list.results.length > 0 ? <ListFooter indicator={list.indicator} /> : null
        }
        ListEmptyComponent={<ListEmpty indicator={list.indicator} />}
        contentContainerStyle={styles.content}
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
  const lines = nocCardLines(entry, t);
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
      </View>
      <AppText style={styles.details}>{t.noc.details}</AppText>
    </Pressable>
  );
}

export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  headings: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 8,
  },
  headingText: { flex: 1 },
  heading: { fontSize: 22, fontWeight: '700', color: '#212121' },
  subHeading: { fontSize: 12, color: Globals.greyTextColor, marginTop: 2 },
  content: { paddingHorizontal: 16, paddingBottom: 96, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 14,
    marginVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    elevation: 2,
    shadowColor: Globals.primaryColor,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.75 },
  cardLines: { flex: 1, gap: 2 },
  cardFirst: { fontSize: 15, fontWeight: '600', color: Globals.primaryColor },
  cardLine: { fontSize: 13, color: '#424242' },
  details: { fontSize: 12, fontWeight: '600', color: Globals.primaryColor, marginStart: 8 },
  fab: {
    position: 'absolute',
    end: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: CustomTheme.lightTheme.floatingActionButton.borderRadius as number,
    backgroundColor: CustomTheme.lightTheme.floatingActionButton.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
const styles = listStyles;
