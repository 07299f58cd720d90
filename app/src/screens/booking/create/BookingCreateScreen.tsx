/*
 * Takes a mess, a stay and the free rooms from the route arguments and turns them into a booking
 * in two steps. The room count and the type of each room live in `choices`, which also feeds a
 * local price preview. Submit sends the chosen rooms to be priced and keeps the answer in
 * `priced`, which opens the summary. Confirm books from that snapshot and then opens the booking's
 * detail route. Pricing, booking and the repeated check share the `running` ref, so only one of
 * them runs at a time.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { Api } from '@/api/api';
import { calculatePaymentBody, createBookingBody, type BookingParty } from '@/api/apiBodies';
import { isSessionEnded } from '@/api/apiTypes';
import { localizeText, useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import { dialogName } from '@/widgets/dialogName';
import { Booking, NoOfAvailableRooms, PolicyCode } from '@/models';
import { AppNavigator, argInt, argText, useRouteArgs } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { useAppState } from '@/providers/useAppState';
import { unexpectedAnswer } from '@/utils/expectedAnswer';
import { Globals } from '@/utils/globals';
import {
  AppText,
  CustomLoadingWidget,
  InputFormatters,
  MaterialIcons,
  RoundedDropDownField,
  RoundedElevatedButton,
  RoundedInputField,
  RoundedTextField,
  saveForm,
} from '@/widgets';
import { FieldFrame, outlineStyle } from '@/widgets/FieldFrame';
import { FailureState } from '@/widgets/FailureState';
import { firstPageEntries, useNewEntryFinder, useSubmission } from '@/widgets/submission';
import { SubmissionNotice } from '@/widgets/SubmissionNotice';
import { nightsText, pkrText, stayNights } from '@/utils/stayFormat';

import { AppBar } from '@/widgets/AppBar';
import { isolateLtr, toBookingFor, totalText, type BookingFor } from '../bookingRules';
import {
  chooseRoomType,
  chosenRooms,
  keepSlots,
  prepareRoomChoices,
  previewTotal,
  roomTypeIds,
  slotsFilled,
  type RoomChoices,
  type RoomTypeIds,
  type RoomTypeOption,
} from './roomChoices';
import { RoomTypeDropDown } from './RoomTypeDropDown';

/**
 * `rooms` holds the count as text, as the drop-down offers it ("1", "2", ...); the number the
 * screen works with is `roomCount`. The other three are typed in only when `bookingFor` is not 1;
 * otherwise their inputs are not rendered and the values come from the user's profile.
 */
interface FormValues {
  rooms: string;
  name: string;
  cnic: string;
  mobile: string;
}

const EMPTY_FORM: FormValues = { rooms: '', name: '', cnic: '', mobile: '' };

/** The booking a 201 answer carries, or undefined when the body is not one. */
function readBooking(data: unknown): Booking | undefined {
  // Both a body that cannot be parsed and one that parses with a null id give undefined, so the
  // caller has a single "no booking" case to handle.
  try {
    const booking = Booking.fromJson(data);
    return booking.id === null ? undefined : booking;
  } catch {
    return undefined;
  }
}

/**
 * Month and day are padded so the text can be compared with the route's dates: year 2030, month 3,
 * day 7 gives "2030-03-07". A null date gives an empty text.
 */
const dayText = (d: { year: number; month: number; day: number } | null): string =>
  d ? `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}` : '';

/** A booking of this mess for this stay (yyyy-MM-dd check-in and check-out days). */
function sameStay(booking: Booking, messId: number, checkIn: string, checkOut: string): boolean {
  // Days are compared as text and the time of day is ignored. The rooms and the price are not
  // compared, so a match means the same mess and stay, not the same content.
  return (
    booking.mess === messId &&
    dayText(booking.start_date_time) === checkIn &&
    dayText(booking.end_date_time) === checkOut
  );
}

/**
 * The value comes from the route arguments, so it may be absent or malformed. Either way the
 * result is undefined, which leaves the total unset and the form without any room count to offer.
 */
function readRooms(value: unknown): NoOfAvailableRooms | undefined {
  try {
    return value == null ? undefined : NoOfAvailableRooms.fromJson(value);
  } catch {
    return undefined;
  }
}

/** The ids the search recorded; worked out again when the app was opened here directly. */
function knownRoomTypeIds(): RoomTypeIds {
  // One recorded id is enough to use the recorded set as it stands. A type whose id is null or
  // undefined in that set is then left out by `prepareRoomChoices`; it is not looked up by name
  // here.
  if (Globals.standardRoomTypeId || Globals.oneRoomSuiteTypeId || Globals.twoRoomSuiteTypeId) {
    return {
      standard: Globals.standardRoomTypeId,
      oneRoomSuite: Globals.oneRoomSuiteTypeId,
      twoRoomSuite: Globals.twoRoomSuiteTypeId,
    };
  }
  return roomTypeIds(StateProvider.instance.roomTypes);
}

/**
 * What the summary shows and what Confirm books. `rooms` are the options as they were when priced,
 * and `total` stays unknown because the portal's answer is handed on to `createBookingBody`
 * unchanged; it is turned into text only for display.
 */
interface Priced {
  rooms: RoomTypeOption[];
  total: unknown;
  guest: { name: string; cnic: string; mobile: string };
}

/** The booking form of one mess and stay: rooms, guests, price, then the booking itself. */
export function BookingCreateScreen() {
  const t = useLocalizations();
  const args = useRouteArgs();
  const app = useAppState();
  const user = app.user;
  // Missing arguments fall back to 0 and empty texts, so the screen still renders when it is
  // opened without them.
  const messId = argInt(args, 'mess_id') ?? 0;
  const dateFrom = argText(args, 'date_from') ?? '';
  const dateTo = argText(args, 'date_to') ?? '';
  const bookingFor: BookingFor = toBookingFor(args.booking_for);
  const userType = user?.user_type ?? null;
  // The duty question belongs to one case only, user type 1 with `bookingFor` 1. This flag both
  // shows the radio buttons and decides whether their answer is sent.
  const dutyChoice = userType === 1 && bookingFor === 1;
  // An empty text counts as missing, just like null. With `bookingFor` 1 an incomplete profile
  // shows a notice and stops `priceStay` before any request.
  const profileComplete = !!(user?.name && user.cnic && user.mobile);

  // The initialiser runs once, when the screen mounts. From then on the free counts in `choices`
  // are this form's own bookkeeping, changed by `chooseRoomType` and `keepSlots`; recomputing them
  // on a later render would drop the rooms already chosen.
  const [choices, setChoices] = useState<RoomChoices>(() => {
    const free = readRooms(args.no_of_available_rooms);
    return prepareRoomChoices({
      maxRoomsPerUser: StateProvider.instance.getGlobalPolicyValue(PolicyCode.maxRoomsPerUser),
      total: free?.total,
      roomsByType: free?.rooms_by_type,
      bookingFor,
      userType,
      ids: knownRoomTypeIds(),
      roomTypes: StateProvider.instance.roomTypes,
    });
  });
  // Zero means no count has been chosen: no slot is shown, and `slotsFilled` is false for it, so
  // the form cannot be submitted.
  const [roomCount, setRoomCount] = useState(0);
  const [onDuty, setOnDuty] = useState(false);
  // Set by each reading of the form. The message appears only under slots that are still null, so
  // filling a slot removes its message without another Submit.
  const [slotErrors, setSlotErrors] = useState(false);
  const [loading, setLoading] = useState(false);
  // Being defined is what keeps the summary open. Setting it to undefined closes the dialog and
  // also takes away what `createBooking` needs to start.
  const [priced, setPriced] = useState<Priced | undefined>();
  // A ref rather than state, because it changes at once. Two quick taps handled before the next
  // render would both still see `loading` as false, but the second one finds this set.
  const running = useRef(false);

  const form = useForm<FormValues>({ defaultValues: EMPTY_FORM });
  // A failed pricing, shown with a Retry; the booking itself reports through its submission.
  const [priceFailure, setPriceFailure] = useState<unknown>(undefined);
  // Carries the state of the booking request between attempts: `createBooking` submits through it,
  // `checkBookingAgain` searches through it, and `SubmissionNotice` shows its status.
  const submission = useSubmission();
  // Supplies the finder with the first page of this user's bookings, each parsed into a Booking.
  // The `sameStay` test is added by the callers, so this part knows nothing of the mess or the
  // dates.
  const findNewBooking = useNewEntryFinder(async () =>
    firstPageEntries(
      await Api.instance.getBookings(1, user?.id ?? null, '', '', '', 0, 0),
      (item) => Booking.fromJson(item),
    ),
  );

  /** Validates and saves the form; the guest is the user unless booking for civil guests. */
  const readForm = async (): Promise<Priced['guest'] | undefined> => {
    // The fields and the room slots are both checked before anything returns, so one Submit marks
    // all problems together, for example an empty name and an unfilled second room.
    const values = await saveForm(form);
    const filled = slotsFilled(choices, roomCount);
    setSlotErrors(!filled);
    if (!values || !filled) return undefined;
    // Only `bookingFor` 2 takes the guest from the inputs. In the other case those inputs are not
    // on screen and their form values are still empty, so the profile is used.
    if (bookingFor === 2) return { name: values.name, cnic: values.cnic, mobile: values.mobile };
    return { name: user?.name ?? '', cnic: user?.cnic ?? '', mobile: user?.mobile ?? '' };
  };

  // Pricing and booking both build the stay here, from the same route values, so the body that is
  // booked describes the same mess, dates and rooms as the one that was priced. An unknown user
  // type is sent as 0.
  const stay = (rooms: readonly RoomTypeOption[]) =>
    calculatePaymentBody({
      messId,
      roomTypeIds: rooms.map((room) => room.id),
      bookingFor,
      userType: userType ?? 0,
      checkIn: dateFrom,
      checkOut: dateTo,
    });

  /** Submit: the portal prices the chosen rooms, then the summary opens. */
  const priceStay = async () => {
    if (running.current) return;
    // A summary left from an earlier pricing is closed first, so an old total cannot be confirmed
    // while a new one is being fetched.
    setPriced(undefined);
    // Checked before `running` is set, so this early return has nothing to release.
    if (bookingFor === 1 && !profileComplete) {
      Globals.displaySnackBar(t.booking.profileIncomplete, Globals.infoColor);
      return;
    }
    running.current = true;
    // Two nested blocks, because two things end at different points: the outer one releases
    // `running` even when the form is invalid and returns early, the inner one ends the loading
    // state, which starts only once the form is valid.
    try {
      const guest = await readForm();
      if (!guest) return;
      const rooms = chosenRooms(choices, roomCount);
      setLoading(true);
      // Earlier failure notices go away only now, when a new request really starts. An invalid
      // form returns above and leaves them on screen.
      setPriceFailure(undefined);
      submission.clear();
      try {
        const answer = await Api.instance.calculatePayment(stay(rooms));
        // A 200 without a body, or with an empty text, holds no price. Throwing sends it through
        // the same handling as a failed request, with the Retry, instead of opening a summary
        // without a total.
        if (answer.status !== 200 || answer.data === undefined || answer.data === '') {
          throw unexpectedAnswer(answer);
        }
        setPriced({ rooms, total: answer.data, guest });
      } catch (failure) {
        // The rooms and guest stay as chosen; Retry prices them again.
        Globals.displayError(failure);
        // An ended session gets no Retry, since pricing again could not succeed without signing
        // in.
        if (!isSessionEnded(failure)) setPriceFailure(failure);
      } finally {
        setLoading(false);
      }
    } finally {
      running.current = false;
    }
  };

  /** Confirm: creates the booking and opens its voucher in place of the booking screens. */
  const createBooking = async () => {
    // Needs a priced stay and a user id. Without them it returns silently, before any state
    // changes.
    if (running.current || !priced || !user?.id) return;
    running.current = true;
    // Copied out before the next line clears `priced`. The rooms and the total therefore come from
    // the summary the user confirmed, not from the current `choices`.
    const { rooms, total } = priced;
    setPriced(undefined);
    try {
      // The form is read again, because the guest sent is built from its values at this moment. If
      // it no longer validates, nothing is sent, and the summary is already closed, so the marked
      // fields can be seen.
      const guest = await readForm();
      if (!guest) return;
      // Only `bookingFor` 2 names a guest in the body; the other party carries none.
      const party: BookingParty = bookingFor === 2 ? { bookingFor: 2, guest } : { bookingFor: 1 };
      setLoading(true);
      try {
        // `dutyChoice` is tested again here so that a booking for which the question was not shown
        // is sent with false.
        const body = createBookingBody(stay(rooms), party, total, user.id, dutyChoice && onDuty);
        // Without an answer, a booking of this mess and stay made since the form opened is this
        // one: it is shown, not booked twice.
        let found: Booking | undefined;
        // The three callbacks divide the work: `send` posts the body, `confirm` reads a booking
        // out of a 201 answer, and `find` looks for it in the list. `find` can only report true or
        // false, so the booking itself is carried out through `found`.
        const outcome = await submission.submit({
          send: () => Api.instance.createBooking(body),
          confirm: (answer) => (answer.status === 201 ? readBooking(answer.data) : undefined),
          find: async () => {
            Globals.displaySnackBar(t.common.unconfirmedChecking, Globals.infoColor);
            found = await findNewBooking((b) => sameStay(b, messId, dateFrom, dateTo));
            return found !== undefined;
          },
        });
        // The booking has two possible sources: the answer itself, or the list entry captured by
        // `find`. If both are missing, the screen stays open with the rooms and guest as they
        // were.
        const booking = outcome.kind === 'sent' ? outcome.result : found;
        if (booking) {
          setLoading(false);
          submission.clear();
          // The booking travels as plain JSON in the route arguments rather than as a model
          // object.
          AppNavigator.pushAboveHome(Routes.bookingConfirmedDetail, { booking: booking.toJson() });
          return;
        }
        // The root signs out of an ended session and says so on the sign-in screen.
        if (outcome.kind === 'failed' && outcome.stage === 'refused') {
          // A refusal shows the portal's reason; "Network Error" only when no answer came.
          Globals.displayError(outcome.failure);
        }
      } finally {
        setLoading(false);
      }
    } finally {
      running.current = false;
    }
  };

  /** After a search of the list that failed: looks again, and opens the booking if it is there. */
  const checkBookingAgain = async () => {
    // Shares the guard with pricing and booking, so a search cannot overlap a new request. It
    // sends no booking; it only reads the list again.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      let found: Booking | undefined;
      const outcome = await submission.checkAgainWith(async () => {
        found = await findNewBooking((b) => sameStay(b, messId, dateFrom, dateTo));
        return found !== undefined;
      });
      // `found` is tested as well as the kind, because it is assigned inside the callback and the
      // type system cannot tie the two together. In other outcomes the submission is not cleared
      // here.
      if (outcome.kind === 'found' && found) {
        submission.clear();
        AppNavigator.pushAboveHome(Routes.bookingConfirmedDetail, { booking: found.toJson() });
      }
    } finally {
      setLoading(false);
      running.current = false;
    }
  };

  // What Submit will ask the portal to confirm: the chosen rooms' nightly prices over the stay.
  const nights = stayNights(dateFrom, dateTo);
  const previewRooms = chosenRooms(choices, roomCount);
  // Counts only slots already filled, so it grows as types are chosen: with 3 nights, a first room
  // at 5000 shows 15000, and a second at 9000 makes it (5000 + 9000) * 3 = 42000. Without a filled
  // slot or at least one night there is no preview. The summary does not use this figure; it shows
  // the portal's total.
  const preview = previewRooms.length > 0 && nights > 0 ? previewTotal(previewRooms, nights) : null;

  // The label is fixed text, since this screen cannot change whom the booking is for. If no option
  // has the key 2, an empty text is localised instead of failing.
  const bookingForLabel = localizeText(
    bookingFor === 1
      ? Globals.selfOnlyBookingForOptions[0].value
      : (Globals.bookingForOptions.find((o) => o.key === 2)?.value ?? ''),
    t,
  );

  // Retry, "send again" and Submit all lead to `priceStay`; only the summary's Confirm calls
  // `createBooking`. A repeated attempt therefore passes through a fresh price and a new
  // confirmation.
  return (
    <View style={styles.screen}>
      <AppBar title={t.booking.createBooking} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {choices.countOptions.length === 0 ? (
          <AppText style={styles.notice}>{t.booking.noRoomsOffered}</AppText>
        ) : null}
        <RoundedDropDownField<string, FormValues>
          control={form.control}
          name="rooms"
          label={`${t.booking.rooms}: `}
          hint=""
          items={choices.countOptions.map((n) => ({ value: n, label: n }))}
          validator={(v) => (v ? undefined : t.booking.pleaseSelectRooms)}
          onChanged={(v) => {
            // The count arrives as text and is used both to show slots and to trim them. Going
            // from 3 rooms to 1 empties slots 2 and 3 and returns their rooms; without that,
            // hidden slots would keep rooms that no visible slot could take. The functional update
            // works on the latest choices.
            const count = Number(v);
            setRoomCount(count);
            setChoices((c) => keepSlots(c, count));
          }}
        />
        {choices.slots.slice(0, roomCount).map((slot, i) => (
          <RoomTypeDropDown
            key={i}
            label={`${t.booking.selectTypeForRoom} ${i + 1}: `}
            options={choices.options}
            value={slot}
            error={slotErrors && slot === null ? t.booking.pleaseSelectRoomType : undefined}
            onChanged={(id) => setChoices((c) => chooseRoomType(c, i, id))}
          />
        ))}
        {preview !== null ? (
          <AppText style={styles.preview} testID="total-preview">
            {`${t.booking.totalPreview}: ${pkrText(preview)} · ${nightsText(nights, t.languageCode)}`}
          </AppText>
        ) : null}
        <FieldFrame label={`${t.booking.bookingFor}: `}>
          <View
            style={[outlineStyle('rounded', false, false), styles.locked]}
            accessible
            accessibilityRole="combobox"
            accessibilityLabel={t.booking.bookingFor}
            accessibilityValue={{ text: bookingForLabel }}
            aria-disabled
            aria-expanded={false}
          >
            <AppText style={styles.lockedText}>{bookingForLabel}</AppText>
            <MaterialIcons name="arrow-drop-down" size={24} color="#BDBDBD" />
          </View>
        </FieldFrame>
        {dutyChoice ? (
          <View style={styles.radios} accessibilityRole="radiogroup">
            {[
              { value: true, label: t.booking.onDuty },
              { value: false, label: t.booking.onLeave },
            ].map((option) => (
              <Pressable
                key={option.label}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={onDuty === option.value}
                onPress={() => setOnDuty(option.value)}
                style={styles.radio}
              >
                <MaterialIcons
                  name={onDuty === option.value ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={Globals.primaryColor}
                />
                <AppText>{option.label}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
        {dutyChoice && onDuty ? (
          <View style={styles.dutyNotice}>
            <MaterialIcons name="error" size={20} color={Globals.dangerColor} />
            <AppText style={styles.dutyText} numberOfLines={10}>
              {t.booking.onDutyNotice}
            </AppText>
          </View>
        ) : null}
        {bookingFor === 1 ? (
          <>
            {!profileComplete ? (
              <AppText style={styles.notice}>{t.booking.profileIncomplete}</AppText>
            ) : null}
            <FieldFrame label={`${t.booking.name}: `}>
              <RoundedTextField text={user?.name ?? ''} />
            </FieldFrame>
            <FieldFrame label={`${t.booking.cnic}: `}>
              <RoundedTextField text={user?.cnic ?? ''} />
            </FieldFrame>
            <FieldFrame label={`${t.booking.mobileNumber}: `}>
              <RoundedTextField text={user?.mobile ?? ''} />
            </FieldFrame>
          </>
        ) : (
          <>
            <RoundedInputField<FormValues>
              control={form.control}
              name="name"
              label={`${t.booking.name}: `}
              hint={t.booking.name}
              prefixIcon="person"
              keyboardType="default"
              validator={Globals.nameDigitValidator}
            />
            <RoundedInputField<FormValues>
              control={form.control}
              name="cnic"
              label={t.booking.cnic}
              hint="37XXXXXXXXXXX"
              keyboardType="number-pad"
              inputFormatters={[InputFormatters.digitsOnly]}
              validator={Globals.cnicValidator}
            />
            <RoundedInputField<FormValues>
              control={form.control}
              name="mobile"
              label={t.booking.mobileNumber}
              hint="03XXXXXXXXX"
              prefixIcon="call"
              keyboardType="number-pad"
              inputFormatters={[InputFormatters.digitsOnly]}
              validator={Globals.mobileValidator}
            />
          </>
        )}
        <FieldFrame label={`${t.booking.checkIn} ${t.booking.date}: `}>
          <RoundedTextField text={dateFrom} />
        </FieldFrame>
        <FieldFrame label={`${t.booking.checkOut} ${t.booking.date}: `}>
          <RoundedTextField text={dateTo} />
        </FieldFrame>
        {priceFailure !== undefined ? (
          <FailureState failure={priceFailure} onRetry={() => void priceStay()} />
        ) : null}
        <SubmissionNotice
          status={submission.status}
          onSendAgain={() => void priceStay()}
          onCheckAgain={() => void checkBookingAgain()}
        />
        <View style={styles.submit}>
          <RoundedElevatedButton
            text={t.booking.submit}
            onPressed={loading ? undefined : () => void priceStay()}
          />
        </View>
      </ScrollView>
      <AppModal
        visible={priced !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setPriced(undefined)}
        {...dialogName(t.booking.summary)}
      >
        <View style={styles.backdrop}>
          {priced ? (
            <View style={styles.dialog} testID="booking-summary">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.common.close}
                onPress={() => setPriced(undefined)}
                style={styles.closeMark}
                hitSlop={8}
              >
                <MaterialIcons name="cancel" size={26} color={Globals.dangerColor} />
              </Pressable>
              <ScrollView contentContainerStyle={styles.dialogContent}>
                <AppText style={styles.dialogTitle}>{t.booking.summary}</AppText>
                <AppText>{`${t.booking.name}: ${priced.guest.name}`}</AppText>
                <AppText>{`${t.booking.cnic}: ${priced.guest.cnic}`}</AppText>
                <AppText>{`${t.booking.contactNo}: ${priced.guest.mobile}`}</AppText>
                <AppText>{`${t.booking.checkIn} ${t.booking.date}: ${isolateLtr(dateFrom)}`}</AppText>
                <AppText>{`${t.booking.checkOut} ${t.booking.date}: ${isolateLtr(dateTo)}`}</AppText>
                <AppText>{`${t.booking.totalRooms}: ${priced.rooms.length}`}</AppText>
                {priced.rooms.map((room, i) => (
                  <View key={i} style={styles.pricedRoom}>
                    <MaterialIcons
                      name="fiber-manual-record"
                      size={10}
                      color={Globals.primaryColor}
                    />
                    <View>
                      <AppText>{`${t.booking.roomType}: ${room.title}`}</AppText>
                      <AppText>{`${t.booking.price}: ${pkrText(room.price)}`}</AppText>
                    </View>
                  </View>
                ))}
                <AppText style={styles.total}>
                  {`${t.booking.totalPayment}: ${pkrText(totalText(priced.total)) || totalText(priced.total)}`}
                </AppText>
                <RoundedElevatedButton
                  text={t.booking.confirm}
                  onPressed={loading ? undefined : () => void createBooking()}
                />
              </ScrollView>
            </View>
          ) : null}
        </View>
      </AppModal>
      {loading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

/**
 * `end` and `paddingStart` follow the layout direction, so the close mark and the room list mirror
 * in right-to-left languages. The dialog is capped at 85% of the height, and its content scrolls
 * inside that when many rooms are listed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  form: { padding: 16, gap: 12 },
  notice: { color: Globals.infoColor },
  locked: { backgroundColor: Globals.lightGreyColor },
  lockedText: { flex: 1, color: '#616161', paddingVertical: 12 },
  // The second choice goes below the first when both do not fit on one line.
  radios: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  dutyNotice: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  dutyText: { flex: 1, color: Globals.dangerColor },
  submit: { marginTop: 8, marginBottom: 24 },
  preview: { fontSize: 16, fontWeight: '700', color: Globals.primaryColor },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, maxHeight: '85%' },
  closeMark: { position: 'absolute', top: 6, end: 6, zIndex: 2 },
  dialogContent: { padding: 20, gap: 6 },
  dialogTitle: { fontSize: 20, fontWeight: '700', color: Globals.primaryColor, marginBottom: 6 },
  pricedRoom: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingStart: 6 },
  total: { fontWeight: '700', marginVertical: 8 },
});
