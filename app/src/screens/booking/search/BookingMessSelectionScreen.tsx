/*
 * Runs an availability search: it loads the cities, works out a default stay, asks for free rooms
 * and lays the messes out as cards. On opening, loadCities leads to refresh, which runs
 * loadDefaultDates and then search; the filter sheet, Retry and the return from a guest house
 * re-enter that chain at the step they need. Callbacks read the city, dates and criteria through
 * the refs of useLiveState, while rendering uses the state beside them. The city, user and room
 * requests share one busy counter, and a failed step is kept in failure, which the empty list
 * shows with a retry.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Api } from '@/api/api';
import { localizeText, useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import { CityBMS, DateTime, MessBooking, PolicyCode, User } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { useAppState } from '@/providers/useAppState';
import { Globals } from '@/utils/globals';
import { icons } from '@/utils/images';
import { stayDateText } from '@/utils/stayFormat';
import { AppText, CustomLoadingWidget, MaterialIcons } from '@/widgets';

import { AppBar } from '@/widgets/AppBar';
import { FailureState } from '@/widgets/FailureState';
import { unexpectedAnswer } from '@/utils/expectedAnswer';
import {
  bookingForCategory,
  cardPrice,
  intText,
  toBookingFor,
  type BookingFor,
} from '../bookingRules';
import { roomTypeIds } from '../create/roomChoices';
import { useLiveState } from '../useLiveState';
import {
  checkInPicker,
  checkOutAfterCheckIn,
  checkOutPicker,
  dayOf,
  dayOfDateTime,
  defaultDates,
  startOfDay,
  stayProblem,
  unavailableTexts,
} from './bookingDates';
import { useDatePicker } from './DatePickerModal';
import { FilterSheet } from './FilterSheet';
import { MessCard } from './MessCard';
import { askedCivilGuests, askedSearch, stayToSearch, useSearchAddress } from './searchAddress';

/**
 * How loadDefaultDates ended: 'ok' means a stay was set, 'failed' that the user reload failed or
 * no city is selected, 'told' that the user has already been shown why there is no stay.
 */
type DefaultsOutcome = 'ok' | 'failed' | 'told';

/** A load that got no answer or was refused, and the step that Retry repeats. */
interface SearchFailure {
  step: 'cities' | 'refresh' | 'search';
  error: unknown;
}

/**
 * booking_for goes to the server and booking_for_name to a chip, so the two must change together.
 */
interface Criteria {
  booking_for: BookingFor;
  booking_for_name: string;
  mess_id: string;
}

const INITIAL_CRITERIA: Criteria = {
  booking_for: 1,
  booking_for_name: Globals.selfOnlyBookingForOptions[0].value,
  mess_id: '',
};

/**
 * The server's date when the screen opened, as the server writes it (its own calendar day, not
 * the UTC one); the device's when none is held.
 */
function todayFrom(systemDateTime: string | undefined): Date {
  // The text is parsed once as a check before dayOf reads it, so missing or unreadable text gives
  // undefined and falls through to the device's day.
  const day =
    systemDateTime && DateTime.tryParse(systemDateTime) ? dayOf(systemDateTime) : undefined;
  return day ?? startOfDay(new Date());
}

function info(text: string): void {
  Globals.displaySnackBar(text, Globals.infoColor);
}

/** The availability search: the messes of a city with free rooms for the chosen stay. */
export function BookingMessSelectionScreen() {
  const t = useLocalizations();
  const app = useAppState();
  const navigation = useNavigation();
  // One picker serves both dates. A new pick resolves a pending one with undefined, so an
  // overtaken pick looks like a cancelled one to its caller.
  const { pick, picker } = useDatePicker();
  // Opened from its address (a reload), the search starts from the city, stay and choice it names.
  const asked = useRef(askedSearch(useRouteArgs()));

  // Computed once on mount: a server time that arrives later does not move the day this screen
  // counts from.
  const [today] = useState(() => todayFrom(StateProvider.instance.systemDateTime));
  // A count rather than a flag, because steps can overlap and the first to end must not lift the
  // veil from the others.
  const [busy, setBusy] = useState(0);
  const [criteria, setCriteria, criteriaRef] = useLiveState<Criteria>({
    ...INITIAL_CRITERIA,
    ...askedCivilGuests(asked.current, app.user?.user_type ?? null),
  });
  // The mount effect keeps calling the functions of the first render, so they must read the city
  // and dates from refs; state captured in that render would still be empty after the loads.
  const [cities, setCities, citiesRef] = useLiveState<CityBMS[]>([]);
  const [city, setCity, cityRef] = useLiveState<CityBMS | undefined>(undefined);
  const [citiesLoaded, setCitiesLoaded, citiesLoadedRef] = useLiveState(false);
  // Turns true with the first stay that is set and stays true; until then the date chips are left
  // out.
  const [datesReady, setDatesReady] = useState(false);
  const [checkIn, setCheckIn, checkInRef] = useLiveState('');
  const [checkOut, setCheckOut, checkOutRef] = useLiveState('');
  // Only callbacks need these dates, so the rendered value is dropped and the ref is kept.
  const [, setUnavailable, unavailableRef] = useLiveState<string[]>([]);
  const [messes, setMesses] = useState<MessBooking[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [noMore, setNoMore] = useState(false);
  // "No more data" is for the end of a list the user scrolled through, not one that fits.
  const [scrolled, setScrolled] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The refresh in progress, or undefined when none runs.
  const refreshRun = useRef<Promise<boolean> | undefined>(undefined);
  // Shown in place of the results: a failed load is not "no mess found".
  const [failure, setFailure] = useState<SearchFailure | undefined>(undefined);
  // A ref, because refresh reads it straight after loadDefaultDates in the same run, when a state
  // value would still be the one from the earlier render.
  const datesFailure = useRef<unknown>(undefined);
  const openedGuestHouse = useRef(false);

  const userType = app.user?.user_type ?? null;
  // The last argument is true only once both the city list and a stay are in, which separates
  // settled values from the empty ones of the first renders.
  useSearchAddress(
    {
      city: city?.id ?? null,
      date_from: checkIn,
      date_to: checkOut,
      booking_for: criteria.booking_for,
    },
    citiesLoaded && datesReady,
  );

  /** Runs a request step under the loading veil; the veil stays while any step runs. */
  const underVeil = useCallback(async <T,>(step: () => Promise<T>): Promise<T> => {
    // The updater form keeps overlapping steps right: two of them take the count 0, 1, 2, 1, 0,
    // and the veil lifts only at the last. The finally block counts down for a step that throws as
    // well.
    setBusy((n) => n + 1);
    try {
      return await step();
    } finally {
      setBusy((n) => n - 1);
    }
  }, []);

  const loadCities = useCallback(
    () =>
      underVeil(async () => {
        try {
          const answer = await Api.instance.getBookingCities();
          // Thrown into the catch below, so a refused or malformed answer is recorded and shown
          // the same way as a lost connection.
          if (answer.status !== 200 || !Array.isArray(answer.data)) throw unexpectedAnswer(answer);
          const list = CityBMS.listFromJson(answer.data);
          setCities(list);
          // With ids 3, 7 and 9, an asked city 7 is selected, while an asked 4 is not found and
          // gives the first, 3. An empty list leaves the city undefined, which search reports.
          if (list.length > 0) setCity(list.find((c) => c.id === asked.current.city) ?? list[0]);
          // Dropped only after a successful load, so that a retry after a failure can still honour
          // the asked city.
          asked.current = { ...asked.current, city: undefined };
          setCitiesLoaded(true);
          setFailure(undefined);
        } catch (error) {
          // The error ends here and the promise still resolves, so the refresh chained to
          // loadCities runs after a failure too.
          setFailure({ step: 'cities', error });
          Globals.displayError(error);
        }
      }),
    [underVeil, setCities, setCity, setCitiesLoaded],
  );

  /** The user's unavailable dates, then the default stay for the selected city. */
  const loadDefaultDates = useCallback(
    () =>
      underVeil(async (): Promise<DefaultsOutcome> => {
        // Both are reset before the request, so whatever they hold afterwards comes from this run
        // and not from an earlier one.
        setUnavailable([]);
        datesFailure.current = undefined;
        try {
          const answer = await Api.instance.current();
          if (answer.status !== 200) {
            datesFailure.current = unexpectedAnswer(answer);
            return 'failed';
          }
          const user = User.fromJson((answer.data as { user?: unknown } | undefined)?.user);
          StateProvider.instance.updateUser(user);
          setUnavailable(unavailableTexts(user.unavailable_dates));
        } catch (failure) {
          // The search still runs with the dates already chosen.
          console.debug('user reload failed', failure instanceof Error ? failure.message : '');
          datesFailure.current = failure;
          return 'failed';
        }
        // Read after the request, because the user may have chosen another city while it ran.
        const selected = cityRef.current;
        // Without a city the search that follows tells the user.
        if (!selected) return 'failed';
        if (!selected.minimum_booking_date) {
          info(t.booking.noMinimumDate);
          return 'told';
        }
        // The stay named by the address and the computed default both go in, with the blocked
        // dates. The default is built from today, the city's minimum booking day and those same
        // dates.
        const dates = stayToSearch(
          asked.current.dates,
          defaultDates(today, dayOfDateTime(selected.minimum_booking_date), unavailableRef.current),
          unavailableRef.current,
        );
        // Used once: a later refresh, by pull or by Clear, starts from the default stay. The early
        // returns above leave it in place, so an asked stay survives a failed reload.
        asked.current = { ...asked.current, dates: undefined };
        setCheckIn(dates.checkIn);
        setCheckOut(dates.checkOut);
        setDatesReady(true);
        return 'ok';
      }),
    [underVeil, setUnavailable, cityRef, unavailableRef, today, setCheckIn, setCheckOut, t],
  );

  /** `told`: the user already knows why no search can run. */
  const search = useCallback(
    async (told = false): Promise<boolean> => {
      // The result is true only when a usable answer arrived. A missing city, a stay without a
      // night and a failed request all give false, and none of them rejects.
      const selected = cityRef.current;
      if (!selected) {
        // A city list that could not be loaded has told its failure: "no city" would be untrue.
        if (citiesLoadedRef.current) {
          info(citiesRef.current.length === 0 ? t.booking.noCity : t.booking.pleaseSelectCity);
        }
        return false;
      }
      // A stay is at least one night: without one nothing is sent, and the user is told why.
      const problem = stayProblem(checkInRef.current, checkOutRef.current);
      if (problem !== null) {
        // After 'told' the missing minimum date has already been announced, and a second message
        // about empty dates would only hide the real reason.
        if (!told)
          info(
            problem === 'noCheckIn'
              ? t.booking.pleaseEnterCheckIn
              : problem === 'noCheckOut'
                ? t.booking.pleaseEnterCheckOut
                : t.booking.stayNeedsANight,
          );
        return false;
      }
      const { booking_for, mess_id } = criteriaRef.current;
      return underVeil(async () => {
        // The old cards go before the request is sent, so a failure is not shown beside results of
        // an earlier search, and the end-of-list flags start over with the new list.
        setMesses([]);
        setNoMore(false);
        setScrolled(false);
        setFailure(undefined);
        try {
          const answer = await Api.instance.getAvailableRooms(
            checkInRef.current,
            checkOutRef.current,
            selected.id ?? 0,
            booking_for,
            bookingForCategory(booking_for, StateProvider.instance.user?.user_type),
            mess_id,
          );
          // The null test is needed because typeof null is also 'object'. An answer without
          // available_rooms gives undefined and is refused below, while an empty array is a valid
          // answer that means no mess was found.
          const rooms =
            answer.data !== null && typeof answer.data === 'object'
              ? (answer.data as { available_rooms?: unknown }).available_rooms
              : undefined;
          if (answer.status !== 200 || !Array.isArray(rooms)) throw unexpectedAnswer(answer);
          setMesses(MessBooking.listFromJson(rooms));
          return true;
        } catch (error) {
          setFailure({ step: 'search', error });
          Globals.displayError(error);
          return false;
        }
      });
    },
    [cityRef, citiesRef, citiesLoadedRef, criteriaRef, checkInRef, checkOutRef, underVeil, t],
  );

  /** Default dates, then the search; a refresh asked for while one runs joins it. */
  const refresh = useCallback(
    (pulled = false): Promise<boolean> => {
      // Every caller that joins gets the same promise and so the same result; the pulled flag of a
      // joining call has no effect.
      if (refreshRun.current) return refreshRun.current;
      if (pulled) setRefreshing(true);
      setNoMore(false);
      const run = (async () => {
        const dates = await loadDefaultDates();
        // Without dates of its own yet, the search cannot run: the reload's failure is shown.
        if (dates === 'failed' && datesFailure.current && checkInRef.current === '') {
          setFailure({ step: 'refresh', error: datesFailure.current });
          return false;
        }
        const found = await search(dates === 'told');
        // True needs both halves: a search that succeeds after a failed reload still gives false.
        return dates === 'ok' && found;
      })().finally(() => {
        refreshRun.current = undefined;
        setRefreshing(false);
      });
      // Set after the run has started, yet before its finally can clear it, because promise
      // callbacks wait until the current code has finished.
      refreshRun.current = run;
      return run;
    },
    [loadDefaultDates, search, checkInRef],
  );

  const openCheckOutPicker = useCallback(async () => {
    const outcome = checkOutPicker(
      checkInRef.current,
      unavailableRef.current,
      intText(StateProvider.instance.getGlobalPolicyValue(PolicyCode.maxBookingDays)),
    );
    // Only 'empty' is announced; any other kind except 'open' ends here without a message.
    if (outcome.kind === 'empty') info(t.booking.noCheckOutDate);
    if (outcome.kind !== 'open') return;
    const chosen = await pick(t.booking.checkOutDate, outcome.rule);
    // A cancelled picker gives undefined and leaves the earlier check-out in place.
    if (chosen) setCheckOut(chosen);
  }, [checkInRef, unavailableRef, pick, setCheckOut, t]);

  /** The check-in picker, then always the check-out picker. */
  const openCheckInPicker = useCallback(async () => {
    const selected = cityRef.current;
    // Three cases: no city counts from now, a city with a minimum date counts from that day, and a
    // city without one gives a falsy value that ends in the message below.
    const cityMinimum = selected
      ? selected.minimum_booking_date && dayOfDateTime(selected.minimum_booking_date)
      : new Date();
    if (!cityMinimum) {
      info(t.booking.noMinimumDate);
    } else {
      const outcome = checkInPicker(
        today,
        cityMinimum,
        unavailableRef.current,
        intText(StateProvider.instance.getGlobalPolicyValue(PolicyCode.maxDaysAdvBooking)),
      );
      if (outcome.kind === 'empty') info(t.booking.noCheckInDate);
      if (outcome.kind === 'open') {
        const chosen = await pick(t.booking.checkInDate, outcome.rule);
        if (chosen) {
          // The old check-out may not fit the new check-in, so it is replaced at once. If the user
          // then cancels the check-out picker, this computed date stands.
          setCheckOut(checkOutAfterCheckIn(chosen));
          setCheckIn(chosen);
        }
      }
    }
    // Also reached when check-in was cancelled or could not be offered; it then works from the
    // check-in already held. After a choice it relies on checkInRef holding the new day.
    await openCheckOutPicker();
  }, [cityRef, today, unavailableRef, pick, setCheckIn, setCheckOut, openCheckOutPicker, t]);

  const chooseCity = useCallback(
    (next: CityBMS) => {
      // Must come first, since openCheckInPicker reads the minimum date from cityRef. No search
      // starts here; that waits for the sheet's search button.
      setCity(next);
      void openCheckInPicker();
    },
    [setCity, openCheckInPicker],
  );

  // Start: the server time (not awaited), the room type ids, the cities, then the first refresh.
  useEffect(() => {
    // A failure here is only displayed, and the steps below go on without the server time.
    Api.instance
      .fetchSystemTime()
      .then((answer) => {
        if (answer.status === 200 && typeof answer.data === 'string') {
          StateProvider.instance.updateSystemDateTime(answer.data);
        }
      })
      .catch((failure: unknown) => Globals.displayError(failure));
    // Put on the shared Globals before the first request goes out, so the ids are in place by the
    // time cards are drawn. A null id becomes undefined.
    const ids = roomTypeIds(StateProvider.instance.roomTypes);
    Globals.standardRoomTypeId = ids.standard ?? undefined;
    Globals.oneRoomSuiteTypeId = ids.oneRoomSuite ?? undefined;
    Globals.twoRoomSuiteTypeId = ids.twoRoomSuite ?? undefined;
    // The default dates need the selected city, so the refresh follows the city list.
    void loadCities().then(() => refresh());
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the guest house view: the same search again, with the dates the user chose.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the screen first opens, where the mount effect already searches;
        // the flag limits this to a return from openMess.
        if (!openedGuestHouse.current) return;
        openedGuestHouse.current = false;
        // Calls search and not refresh, which would replace the chosen dates with the default
        // stay.
        void search();
      }),
    [navigation, search],
  );

  const openMess = (mess: MessBooking) => {
    openedGuestHouse.current = true;
    AppNavigator.push(Routes.guestHouseViewNew, {
      date_from: checkIn,
      date_to: checkOut,
      city: city?.id ?? null,
      booking_for: criteria.booking_for,
      mess_id: mess.id,
    });
  };

  const bookingForItems =
    userType === 2 ? Globals.selfOnlyBookingForOptions : Globals.bookingForOptions;

  const chips: string[] = [];
  // One card a row when the view is narrow for its text (large text, zoom).
  const window = useWindowDimensions();
  // A width of 360 at font scale 1 gives 360 and two columns; at scale 1.5 it gives 240 and one.
  const columns = window.width / window.fontScale < 300 ? 1 : 2;
  if (citiesLoaded && city) chips.push(city.name ?? '');
  if (datesReady) {
    chips.push(stayDateText(checkIn, t.languageCode), stayDateText(checkOut, t.languageCode));
  }
  chips.push(criteria.booking_for_name);

  // Each step restarts what depends on it: a failed city list needs the dates and the search after
  // it, a failed refresh needs both of those, and a failed search needs only itself.
  const retryFailed = () => {
    if (failure?.step === 'cities') void loadCities().then(() => refresh());
    else if (failure?.step === 'refresh') void refresh();
    else void search();
  };

  // The browser has no pull gesture for RefreshControl, so the app bar carries a button there. It
  // is disabled while any counted step runs.
  const webRefresh =
    Platform.OS === 'web' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.common.refresh}
        accessibilityState={{ disabled: busy > 0, busy: busy > 0 }}
        aria-busy={busy > 0}
        disabled={busy > 0}
        onPress={() => void refresh(true)}
        style={styles.iconButton}
        testID="refresh-search"
      >
        {busy > 0 ? (
          <ActivityIndicator size={24} color={Globals.primaryColor} />
        ) : (
          <MaterialIcons name="refresh" size={24} color={Globals.primaryColor} />
        )}
      </Pressable>
    ) : undefined;

  return (
    <View style={styles.screen}>
      <AppBar title={t.booking.exploreReserve} actions={webRefresh} />
      <View style={styles.chipRow}>
        <View style={styles.chips}>
          {chips.map((chip, i) => (
            <View key={`${i}:${chip}`} style={styles.chip}>
              <AppText style={styles.chipText}>{localizeText(chip, t)}</AppText>
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.booking.filter}
          onPress={() => setSheetOpen(true)}
          style={styles.filter}
        >
          <Image source={icons.filter} style={styles.filterIcon} />
          <AppText style={styles.filterText}>{t.booking.filter}</AppText>
        </Pressable>
      </View>
      <FlatList
        // A list cannot change its number of columns in place: a new one is drawn.
        key={columns}
        data={messes}
        numColumns={columns}
        keyExtractor={(mess, index) => `${mess.id ?? 'x'}:${index}`}
        renderItem={({ item }) => (
          <MessCard
            mess={item}
            price={cardPrice(
              item.no_of_available_rooms?.rooms_by_type,
              criteria.booking_for,
              userType,
            )}
            onPress={() => openMess(item)}
          />
        )}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh(true)} />
        }
        onScroll={(event) => {
          // Only ever sets the flag; the next search clears it. A bounce above the top has a
          // negative offset and does not count.
          if (event.nativeEvent.contentOffset.y > 0) setScrolled(true);
        }}
        scrollEventThrottle={200}
        onEndReached={() => setNoMore(true)}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          busy > 0 ? null : failure ? (
            <FailureState failure={failure.error} onRetry={retryFailed} />
          ) : (
            <AppText style={styles.empty}>{t.booking.noMessFound}</AppText>
          )
        }
        ListFooterComponent={
          noMore && scrolled && messes.length > 0 ? (
            <AppText style={styles.empty}>{t.booking.noMoreData}</AppText>
          ) : null
        }
      />
      {sheetOpen ? (
        <FilterSheet
          cities={cities}
          city={city}
          checkIn={checkIn}
          checkOut={checkOut}
          bookingForItems={bookingForItems}
          bookingFor={criteria.booking_for}
          onCity={chooseCity}
          onCheckInTap={() => void openCheckInPicker()}
          onCheckOutTap={() => void openCheckOutPicker()}
          onBookingFor={(key) => {
            // The label is looked up in the same list the sheet was given, so the chip matches the
            // choice. Spreading the current criteria keeps mess_id.
            const item = bookingForItems.find((i) => i.key === key);
            setCriteria({
              ...criteriaRef.current,
              booking_for: toBookingFor(key),
              booking_for_name: item?.value ?? '',
            });
          }}
          onClear={() => {
            // Goes through refresh, which works out the stay again before searching, whereas
            // onSearch below keeps the dates the user chose.
            setSheetOpen(false);
            void refresh(true);
          }}
          onSearch={() => {
            setSheetOpen(false);
            setNoMore(false);
            void search();
          }}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
      {picker}
      {busy > 0 ? <CustomLoadingWidget /> : null}
    </View>
  );
}

/**
 * flexGrow on the grid lets the content of a short or empty list fill the height of the view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingTop: 10,
    gap: 8,
    // In a narrow view the filter goes below the chips rather than squeeze them.
    flexWrap: 'wrap',
  },
  chips: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 200,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  // A chip longer than the row wraps its text inside the chip.
  chip: {
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: Globals.primaryColor,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 12, color: Globals.primaryColor },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  filterText: { color: Globals.primaryColor, fontWeight: '600' },
  filterIcon: { width: 20, height: 20, tintColor: Globals.primaryColor },
  grid: { padding: 6, flexGrow: 1 },
  empty: { textAlign: 'center', color: Globals.greyTextColor, marginTop: 24 },
  iconButton: { padding: 12 },
});
