/*
 * Runs the main booking list: it loads pages for the chosen tab and filters, shows them as cards,
 * and carries out what the user starts from a card. Tab and filters live both in state, for
 * drawing, and in refs, which `fetchPage` reads, so a refresh started in the same handler already
 * uses the new values. Nearly everything that changes the query or a booking ends in `refresh`,
 * which reloads the list and the server time. `useOfflineBookings` watches the same results and
 * decides when saved bookings take the list's place. Server time, policies and room types are
 * shared through `StateProvider`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Api } from '@/api/api';
import { signOutAndOpenLogin } from '@/api/signOut';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Booking, GlobalPolicy, RoomType } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { useAppState } from '@/providers/useAppState';
import { Globals } from '@/utils/globals';
import { icons } from '@/utils/images';
import { AppText } from '@/widgets/AppText';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { MaterialIcons } from '@/widgets/icons';

import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { useSingleFlight } from '@/utils/singleFlight';
import { failureStatus } from '../common/requestFailure';
import { AppBar } from '@/widgets/AppBar';
import { BookingCard, type BookingCardActions } from './BookingCard';
import {
  bookingValidityMinutes,
  cancellationWay,
  isFullRefund,
  simpleCancellationPayload,
} from './bookingCardRules';
import { BookingFilterSheet } from './BookingFilterSheet';
import {
  emptyFilters,
  mergeStatusOptions,
  queryCodes,
  TAB_ALL,
  voucherQuery,
  type BookingFilters,
  type StatusOption,
} from './bookingPaging';
import { FailureState } from '@/widgets/FailureState';
import { isLostAnswer, unexpectedAnswer } from '@/utils/expectedAnswer';

import { usePagedList, type PagedList } from '../../noc/usePagedList';
import { useReturnRefresh } from '../../noc/useReturnRefresh';
import { VoucherBanner } from '@/screens/booking/stay/VoucherBanner';
import { trackVouchers } from '@/services/voucherReminders';

import { OfflineBanner } from '../offline/OfflineBanner';
import { useOfflineBookings } from '../offline/useOfflineBookings';
import { NewBookingButton } from './NewBookingButton';
import { PolicyMenu } from './PolicyMenu';

/**
 * Catches its own failures, so callers can start it without awaiting or handling it. When the
 * request fails or the body is not a string, the time stored earlier stays in use.
 */
async function reloadServerTime(): Promise<void> {
  try {
    const answer = await Api.instance.fetchSystemTime();
    if (answer.status === 200 && typeof answer.data === 'string') {
      StateProvider.instance.updateSystemDateTime(answer.data);
    }
  } catch (failure) {
    console.debug('server time not reloaded', failure);
  }
}

/**
 * Defined outside the component so that `usePagedList` receives the same function on each render.
 */
const readBookings = (items: unknown[]) => Booking.listFromJson(items);

/**
 * One value serves both confirmation dialogs, so they cannot be open together, and the booking to
 * act on travels with the kind. Null means neither is open.
 */
type PendingDialog = { kind: 'cancel' | 'grace'; booking: Booking } | null;

/** The user's bookings: tabs, filters, paging, and every action that starts from a booking. */
export function BookingMainScreen() {
  const t = useLocalizations();
  const l = t.bookingManagement;
  // Drawing reads from `app`, while callbacks and effects read `StateProvider.instance` at the
  // moment they run, so they do not work with values from an older render.
  const app = useAppState();
  // Taken once when the screen starts; sent as `updated_by` and as the customer filter.
  const userId = useRef(StateProvider.instance.user?.id ?? null).current;

  // Covers the screen only while a cancellation is being sent. Loading of the list is tracked by
  // `list`.
  const [loading, setLoading] = useState(false);
  const [tab, setTab] = useState(TAB_ALL);
  // `setTab` shows only at the next render, but the tab handler refreshes right away. Without this
  // ref, going from tab 0 to tab 1 would load tab 0 again.
  const tabRef = useRef(TAB_ALL);
  const [filters, setFilters] = useState<BookingFilters>(emptyFilters);
  const filtersRef = useRef(filters);
  // Starts with the "no filter" entry alone; further statuses are merged in from the bookings that
  // get loaded.
  const [statusOptions, setStatusOptions] = useState<StatusOption[]>([{ id: 0, name: 'All' }]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialog, setDialog] = useState<PendingDialog>(null);
  // Keeps the failure together with a function that repeats the same action, so the banner needs
  // to know nothing about bookings.
  const [actionFailure, setActionFailure] = useState<
    { failure: unknown; retry(): void } | undefined
  >(undefined);
  const singleFlight = useSingleFlight();

  // The ref is written first and is the base of each merge. Two patches before the next render
  // therefore both survive: `{ cityText: 'A' }` followed by `{ voucherText: '7' }` leaves both
  // set.
  const updateFilters = (patch: Partial<BookingFilters>) => {
    filtersRef.current = { ...filtersRef.current, ...patch };
    setFilters(filtersRef.current);
  };

  // Each load reads the tab and filters at the moment it runs; the shared paged list drops the
  // answers of loads that a later refresh replaced.
  const fetchPage = useCallback(
    (pageNo: number) => {
      // The tab and the status chosen in the sheet are turned together into the two codes that the
      // request takes.
      const { status, paymentStatus } = queryCodes(tabRef.current, filtersRef.current.sheetStatus);
      const f = filtersRef.current;
      return Api.instance.getBookings(
        pageNo,
        userId,
        f.messNameText,
        voucherQuery(f.voucherText),
        f.cityText,
        status,
        paymentStatus,
      );
    },
    [userId],
  );
  // `fetchPage` changes only with `userId`, so typing in a filter does not hand the paged list a
  // new loader. A changed filter reaches the server at the next load.
  const list = usePagedList(fetchPage, readBookings);
  const { refresh: refreshList, loadMore } = list;
  const refreshing = list.isRefreshing;

  const refresh = useCallback(async () => {
    // The grace test compares with the server's time: a list kept open for long would offer a
    // grace cancellation the portal no longer allows, so each refresh reads the time again.
    void reloadServerTime();
    // Only the list is awaited. The time request above runs beside it, so a slow time answer does
    // not hold back the rows.
    await refreshList();
  }, [refreshList]);

  useEffect(() => {
    // Merging into the options already held lets this effect depend on the results alone. Reading
    // `statusOptions` directly would make it a dependency that the effect itself changes.
    setStatusOptions((options) => mergeStatusOptions(options, list.results));
  }, [list.results]);

  // True once a load has ended well, whether or not more pages follow; false during loading and
  // after a failure.
  const loaded = list.indicator === 'idle' || list.indicator === 'noMore';
  // A failure is passed on only when the refresh itself failed; a failed further page counts as
  // none here. `unfiltered` needs the first tab, status 0 and both texts empty, so the first tab
  // with a city typed in gives false.
  const offline = useOfflineBookings({
    userId,
    results: list.results,
    totalPages: list.state.totalPages,
    loaded,
    refreshing: list.isRefreshing,
    refreshFailure: list.indicator === 'refreshFailed' ? list.failure : undefined,
    unfiltered:
      tab === TAB_ALL &&
      filters.sheetStatus === 0 &&
      filters.voucherText === '' &&
      filters.cityText === '',
    refresh,
  });

  // Every page seen updates the open vouchers: reminders for new ones, none for paid ones.
  useEffect(() => {
    // Nothing is tracked without a user, before a load has ended well, or for an empty list.
    if (userId === null || !loaded || list.results.length === 0) return;
    // Tracking is a side task: a failure goes to the debug log and the list stays as it is.
    void trackVouchers({
      userId,
      bookings: list.results,
      validityMinutes: bookingValidityMinutes(StateProvider.instance),
      t,
    }).catch((failure: unknown) =>
      console.debug('vouchers not tracked', failure instanceof Error ? failure.message : ''),
    );
    // The language of a reminder is the one in force when it is set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, loaded, list.results]);

  // Runs once, when the screen mounts. The requests are independent, so one failing does not stop
  // the other, but `newBooking` needs both results before it opens the next screen.
  useEffect(() => {
    const api = Api.instance;
    api
      .fetchRoomTypes()
      .then((answer) => {
        // Another status stores nothing. If no room types were stored before, they stay undefined
        // and `newBooking` does not navigate.
        if (answer.status === 200) {
          StateProvider.instance.updateRoomTypes(RoomType.listFromJson(answer.data));
        }
      })
      .catch((failure: unknown) => Globals.displayError(failure));
    api
      .fetchGlobalPolicies()
      .then((answer) => {
        if (answer.status === 200) {
          StateProvider.instance.updatePolicies(GlobalPolicy.listFromJson(answer.data));
        }
      })
      .catch((failure: unknown) => Globals.displayError(failure));
    // The list itself loads page 1 as it first shows.
    void reloadServerTime();
  }, []);

  // `refresh` goes to the hook that reloads the list on return. The function it gives back has to
  // be called when a form is opened.
  const openedForm = useReturnRefresh(refresh);

  /** Opens a screen after which the list loads again. */
  const pushThenRefresh = useCallback(
    (...args: Parameters<typeof AppNavigator.push>) => {
      // Called before the push, so the return is already expected when the new screen opens.
      openedForm();
      AppNavigator.push(...args);
    },
    [openedForm],
  );

  // Both kinds of cancellation share this path and differ only in the request. Errors end up in
  // state, so the promise can be dropped with `void`.
  const sendCancellation = (booking: Booking, kind: 'cancel' | 'grace') =>
    singleFlight(async () => {
      // Without a booking id or a user id nothing is sent and no loading cover appears.
      if (booking.id === null || userId === null) return;
      setLoading(true);
      try {
        // The ordinary way sends a payload naming the booking and the user; the grace way needs
        // only the booking id.
        const answer =
          kind === 'cancel'
            ? await Api.instance.cancelBooking(
                simpleCancellationPayload(booking.id, userId),
                booking.id,
              )
            : await Api.instance.graceCancellation(booking.id);
        // Cleared before the status check, so the cover is gone whether the answer is accepted or
        // thrown below.
        setLoading(false);
        // Throwing sends a refused answer into the same `catch` as a network failure, so both get
        // the message and the Retry.
        if (answer.status !== 200) throw unexpectedAnswer(answer);
        // Removes the banner left by an earlier failed attempt.
        setActionFailure(undefined);
        Globals.displaySnackBar(l.cancelledSuccessfully, Globals.successColor);
        void refresh();
      } catch (failure) {
        setLoading(false);
        Globals.displayError(failure);
        // Shown above the list with a Retry; the list is read again, as the portal may have
        // cancelled it all the same when no answer came.
        setActionFailure({ failure, retry: () => void sendCancellation(booking, kind) });
        // When an answer did arrive, its outcome is known and the list is not read again.
        if (isLostAnswer(failure)) void refresh();
      }
    });

  // Asks for the time anew on each tap, then opens the mess selection only if time, policies and
  // room types are all present. An empty list of policies or room types still passes, as only
  // `undefined` is refused.
  const newBooking = () =>
    singleFlight(async () => {
      try {
        const answer = await Api.instance.fetchSystemTime();
        if (answer.status === 200) {
          StateProvider.instance.updateSystemDateTime(
            typeof answer.data === 'string' ? answer.data : String(answer.data ?? ''),
          );
        }
        const state = StateProvider.instance;
        if (
          state.globalPolicies !== undefined &&
          state.roomTypes !== undefined &&
          state.systemDateTime
        ) {
          // Going through `pushThenRefresh` means the list is read again on return, so a booking
          // made there can appear.
          pushThenRefresh(Routes.bookingMessSelection);
        }
      } catch (failure) {
        const status = failureStatus(failure);
        if (status === 401) {
          // The session could not be renewed: this screen goes with it.
          await signOutAndOpenLogin();
          // Leaves before the messages below, since the user is being taken to the login.
          return;
        }
        if (status === 400 || status === 500) {
          Globals.displaySnackBar(l.networkError, Globals.dangerColor);
        } else {
          Globals.displayError(failure);
        }
        Globals.displaySnackBar(l.networkError, Globals.infoColor);
      }
    });

  // Memoised so that the cards get the same object until the language texts or a callback change.
  const actions: BookingCardActions = useMemo(
    () => ({
      // Pushed without a refresh on return, unlike the forms below. The booking travels as JSON,
      // as it does to the other screens that take one.
      open: (booking) => AppNavigator.push(Routes.bookingNewDetail, { booking: booking.toJson() }),
      cancel: (booking) => {
        // The booking's own data picks the way: one goes to a screen with charges, another asks
        // here first. In the remaining case the card offered something the booking does not allow,
        // so the list is read again as well.
        switch (cancellationWay(booking)) {
          case 'chargesScreen':
            pushThenRefresh(Routes.newBookingCancel, { booking: booking.toJson() });
            break;
          case 'confirmDialog':
            setDialog({ kind: 'cancel', booking });
            break;
          default:
            Globals.displaySnackBar(l.notEligible, Globals.infoColor);
            void refresh();
        }
      },
      graceCancel: (booking) => setDialog({ kind: 'grace', booking }),
      addBank: (booking) =>
        pushThenRefresh(Routes.bookingAddBankAccount, { booking: booking.toJson() }),
      // Does nothing when the booking has no refund account, as the form edits an existing one.
      editBank: (booking) => {
        if (booking.refund_account) {
          pushThenRefresh(Routes.bookingEditBankAccount, {
            account: booking.refund_account.toJson(),
          });
        }
      },
      rate: (booking) => pushThenRefresh(Routes.feedBack, { booking: booking.toJson() }),
    }),
    [refresh, l, pushThenRefresh],
  );

  // The filters are already in `filtersRef` from the edits, so closing the sheet and refreshing is
  // enough.
  const search = () => {
    setSheetOpen(false);
    void refresh();
  };
  const clear = () => {
    // Must come before `refresh`, which reads the ref. The patch leaves `messNameText` and the
    // chosen tab alone.
    updateFilters({ sheetStatus: 0, voucherText: '', cityText: '' });
    setSheetOpen(false);
    void refresh();
  };

  const validityMinutes = bookingValidityMinutes(app);
  // A title's position is the tab value handed to `queryCodes`, so changing the order here would
  // change what each tab loads.
  const tabs = [l.tabAll, l.tabCancelled, l.tabUnpaid];

  // While `offline.active` is true, the rows come from the saved bookings, the footer is left out
  // and the new booking button gets no handler. `onEndReachedThreshold` of 0.3 asks for more rows
  // early: in a list 800 high, when about 240 remain below. A booking without an id falls back to
  // its position as key, such as `i3`.
  return (
    <View style={styles.screen}>
      <AppBar
        title={l.guestRoomBooking}
        startTitle
        actions={
          <>
            {Platform.OS === 'web' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.common.refresh}
                accessibilityState={{ disabled: refreshing, busy: refreshing }}
                aria-busy={refreshing}
                disabled={refreshing}
                onPress={() => void refresh()}
                hitSlop={8}
                style={styles.barIcon}
                testID="refresh-bookings"
              >
                {refreshing ? (
                  <ActivityIndicator size={24} color={Globals.primaryColor} />
                ) : (
                  <MaterialIcons name="refresh" size={24} color={Globals.primaryColor} />
                )}
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l.filter}
              onPress={() => setSheetOpen(true)}
              hitSlop={8}
              style={styles.barIcon}
            >
              <Image source={icons.filter} style={styles.filterIcon} />
            </Pressable>
            <PolicyMenu />
          </>
        }
      />
      <View style={styles.tabs} role="tablist">
        {tabs.map((title, index) => (
          <Pressable
            key={title}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={tab === index}
            onPress={() => {
              // A tap on the open tab loads nothing. The ref is compared and set here because
              // `refresh` reads it before the next render.
              if (tabRef.current === index) return;
              tabRef.current = index;
              setTab(index);
              // Each tab is its own query: its list loads at once.
              void refresh();
            }}
            style={[styles.tab, tab === index && styles.tabSelected]}
          >
            <AppText style={[styles.tabText, tab === index && styles.tabTextSelected]}>
              {title}
            </AppText>
          </Pressable>
        ))}
      </View>
      {offline.active && offline.savedAt ? <OfflineBanner savedAt={offline.savedAt} /> : null}
      <VoucherBanner />
      {actionFailure ? (
        <FailureState
          compact
          purpose="form"
          failure={actionFailure.failure}
          onRetry={actionFailure.retry}
          testID="action-failed"
        />
      ) : null}
      <FlatList
        data={offline.active ? offline.bookings : list.results}
        keyExtractor={(booking, index) => String(booking.id ?? `i${index}`)}
        renderItem={({ item }) => (
          <BookingCard
            booking={item}
            graceOpen={isFullRefund(item, app.systemDateTime)}
            validityMinutes={validityMinutes}
            actions={actions}
            offline={offline.active}
          />
        )}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.3}
        windowSize={7}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={offline.active ? null : <ListFooter list={list} />}
        testID="bookings-list"
      />
      <NewBookingButton onPress={offline.active ? undefined : () => void newBooking()} />
      <BookingFilterSheet
        visible={sheetOpen}
        voucherText={filters.voucherText}
        cityText={filters.cityText}
        status={filters.sheetStatus}
        statusOptions={statusOptions}
        onVoucherChange={(voucherText) => updateFilters({ voucherText })}
        onCityChange={(cityText) => updateFilters({ cityText })}
        onStatusChange={(sheetStatus) => updateFilters({ sheetStatus })}
        onSearch={search}
        onClear={clear}
        onDismiss={() => setSheetOpen(false)}
      />
      <ConfirmDialog
        visible={dialog?.kind === 'cancel'}
        title={l.cancelBooking}
        text={l.confirmCancelText}
        cancelText={l.no}
        confirmText={l.yes}
        onCancel={() => setDialog(null)}
        onConfirm={() => {
          // Takes the booking that was stored when the dialog opened, then closes the dialog
          // before sending, so it does not stay open beside the loading cover.
          const booking = dialog?.booking;
          setDialog(null);
          if (booking) void sendCancellation(booking, 'cancel');
        }}
      />
      <ConfirmDialog
        visible={dialog?.kind === 'grace'}
        title={l.cancelBooking}
        text={l.areYouSure}
        cancelText={l.cancel}
        confirmText={l.confirm}
        onCancel={() => setDialog(null)}
        onConfirm={() => {
          // Same steps as for the other dialog, but `'grace'` makes `sendCancellation` call
          // `graceCancellation`.
          const booking = dialog?.booking;
          setDialog(null);
          if (booking) void sendCancellation(booking, 'grace');
        }}
      />
      {loading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

/**
 * The end of the list: a spinner while a page loads, "No bookings" when the portal has none,
 * "No more bookings" below the last of several pages, or a failed load with its reason and a
 * Retry (in place of the list when page 1 failed, below the rows when more failed).
 */
function ListFooter({ list }: { list: PagedList<Booking> }) {
  // The order of the checks matters: failures come before the empty test, so a first page that
  // failed with no rows shows its reason and not "No bookings".
  const l = useLocalizations().bookingManagement;
  const { indicator, results, state } = list;
  if (list.isRefreshing && Platform.OS === 'web') {
    // The web has no pull-down indicator of its own.
    return <ActivityIndicator color={Globals.primaryColor} style={styles.footer} />;
  }
  if (indicator === 'loadingMore')
    return <ActivityIndicator color={Globals.primaryColor} style={styles.footer} />;
  if (indicator === 'refreshFailed' || indicator === 'loadFailed') {
    // A failed further page gets the compact form, as rows still stand above it. Both cases retry
    // through the list, which knows what failed.
    return (
      <FailureState
        compact={indicator === 'loadFailed'}
        failure={list.failure}
        onRetry={() => void list.retry()}
        testID={indicator === 'loadFailed' ? 'list-more-failed' : 'failure-state'}
      />
    );
  }
  // The refresh test keeps "No bookings" from showing on native platforms while the first answer
  // is still awaited.
  if (results.length === 0 && !list.isRefreshing) {
    return <AppText style={styles.footerText}>{l.noBookings}</AppText>;
  }
  // A list that came whole on its first page says nothing at its end.
  if (indicator === 'noMore' && state.totalPages > 1)
    return (
      <AppText style={styles.footerText} testID="list-end">
        {l.noMoreData}
      </AppText>
    );
  // With nothing to say, an empty footer of 32 (16 above and 16 below) remains.
  return <View style={styles.footer} />;
}

/**
 * The bottom padding of 100 lets the last card scroll clear of the floating button, which reaches
 * 28 + 58 = 86 from the bottom. Unselected tabs have a transparent border of the same width, so
 * selecting one does not shift the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  barIcon: { padding: 10 },
  filterIcon: { width: 24, height: 24, tintColor: Globals.primaryColor },
  // Tabs share the width; in a narrow view (large text, zoom) they go on two lines.
  tabs: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF' },
  tab: {
    flexGrow: 1,
    flexShrink: 0,
    paddingHorizontal: 8,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Globals.primaryColor },
  tabText: { color: Globals.greyTextColor, fontSize: 15, fontWeight: '600' },
  tabTextSelected: { color: Globals.primaryColor },
  listContent: { paddingTop: 6, paddingBottom: 100 },
  footer: { paddingVertical: 16 },
  footerText: { textAlign: 'center', color: Globals.greyTextColor, paddingVertical: 16 },
});
