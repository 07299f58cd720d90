/*
 * Shows the paged petition list with its filter sheet, an add button, and cards that open a
 * petition. The filters are held twice: in state for the sheet's fields, and in a ref that
 * `fetchPage` reads when the list hook asks for a page. A search or a clear therefore has to
 * update the filters first and reload afterwards.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/petition';
import { Petition } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

import { listStyles as styles } from '../noc/listStyles';
import { RefreshButton } from '../noc/ListStatus';
import { PagedListView } from '../noc/PagedListView';
import { usePagedList } from '../noc/usePagedList';
import { useReturnRefresh } from '../noc/useReturnRefresh';
import { useScreenTitle } from '../noc/useScreenTitle';
import { PetitionFilterSheet } from './PetitionFilterSheet';
import { petitionStateLine } from '../noc/filingState';
import { NO_FILTERS, petitionCardLines, type PetitionFilters } from './petitionText';

/**
 * Kept outside the component so that the list hook gets the same function on every render.
 */
const readPetitions = (items: unknown[]) => items.map((item) => Petition.fromJson(item));

/** The user's petitions, page by page, filtered by subject, case number and status. */
export function PetitionMainScreen() {
  const t = useLocalizations();
  const p = t.petition;
  useScreenTitle(p.petition);
  const [filters, setFilters] = useState<PetitionFilters>(NO_FILTERS);
  // Loads read the filters at the moment they run, including those typed a moment ago.
  const filtersRef = useRef(filters);
  // The ref changes at once, while the new state is visible only after the next render, too late
  // for a reload started in the same tap.
  const updateFilters = (next: PetitionFilters) => {
    filtersRef.current = next;
    setFilters(next);
  };
  // Needs no dependencies because the ref object stays the same; depending on `filters` would make
  // a new function with every keystroke. With subject 'School' and status 2, page 1 is asked for
  // as getPetitions(1, 'School', '', 2).
  const fetchPage = useCallback((page: number) => {
    const { subject, caseNo, status } = filtersRef.current;
    return Api.instance.getPetitions(page, subject, caseNo, status);
  }, []);
  const list = usePagedList(fetchPage, readPetitions);
  const openedForm = useReturnRefresh(list.refresh);
  const [sheetOpen, setSheetOpen] = useState(false);

  const openEntry = (petition: Petition) => {
    // Checked at the tap and not on opening, since the cards stay on screen after a sign-out.
    if (StateProvider.instance.isLoggedIn) {
      // The route gets the petition's JSON form instead of the class instance, because navigation
      // parameters should be serialisable.
      AppNavigator.push(Routes.petitionDetailFinal, { petition: petition.toJson() });
    } else {
      AppNavigator.push(Routes.newLogin);
    }
  };

  // Feeds only the web's refresh button; other indicator values leave it idle.
  const busy = list.indicator === 'refreshing' || list.indicator === 'reloading';
  return (
    <View style={styles.screen} testID="petition-main-screen">
      <View style={styles.headings}>
        <View style={styles.headingText}>
          <AppText style={styles.heading} accessibilityRole="header">
            {p.heading}
          </AppText>
          <AppText style={styles.subHeading}>{p.subHeading}</AppText>
        </View>
        {Platform.OS === 'web' && <RefreshButton onPress={list.refresh} busy={busy} />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={p.filter}
          onPress={() => setSheetOpen(true)}
          style={filterStyle}
          testID="petition-filter"
        >
          <MaterialIcons name="filter-list" size={20} color={Globals.primaryColor} />
          <AppText style={{ color: Globals.primaryColor, fontWeight: '600' }}>{p.filter}</AppText>
        </Pressable>
      </View>
      <PagedListView
        list={list}
        testID="petition-list"
        renderItem={(item) => <PetitionCard petition={item} onPress={() => openEntry(item)} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={p.addPetition}
        style={styles.fab}
        testID="petition-add"
        onPress={() => {
          // Comes before the push, so that the list is already set to refresh when the user
          // returns from the form.
          openedForm();
          AppNavigator.push(Routes.petitionCreate);
        }}
      >
        <MaterialIcons name="add" size={28} color="#FFFFFF" />
      </Pressable>
      <PetitionFilterSheet
        visible={sheetOpen}
        filters={filters}
        onChange={updateFilters}
        onDismiss={() => setSheetOpen(false)}
        onSearch={() => {
          setSheetOpen(false);
          // Nothing has to be handed over: the typed filters are already in the ref. `void` marks
          // the promise as deliberately not awaited.
          void list.reload();
        }}
        onClear={() => {
          // Has to come before the reload, which then asks for getPetitions(1, '', '', undefined);
          // in the reverse order the request could still carry the old filters.
          updateFilters(NO_FILTERS);
          setSheetOpen(false);
          void list.reload();
        }}
      />
    </View>
  );
}

/**
 * `as const` keeps the literal types that the style prop demands; without it they would widen to
 * string.
 */
const filterStyle = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  gap: 4,
  paddingHorizontal: 8,
  paddingVertical: 6,
};

/**
 * The whole card is one button, so its label joins the three lines and the details word; a screen
 * reader then announces them together.
 */
function PetitionCard({ petition, onPress }: { petition: Petition; onPress(): void }) {
  const t = useLocalizations();
  const [caseLine, subjectLine] = petitionCardLines(petition, t);
  const stateLine = petitionStateLine(petition, t);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${caseLine}, ${subjectLine}, ${stateLine}, ${t.petition.details}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="petition-card"
    >
      <View style={styles.cardLines}>
        <AppText style={styles.cardLine}>{caseLine}</AppText>
        <AppText style={[styles.cardLine, { fontWeight: '600' }]}>{subjectLine}</AppText>
        <AppText style={styles.cardLine} testID="petition-state">
          {stateLine}
        </AppText>
      </View>
      <AppText style={styles.details}>{t.petition.details}</AppText>
    </Pressable>
  );
}
