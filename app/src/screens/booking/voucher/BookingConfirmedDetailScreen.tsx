/*
 * Shows the voucher of a reserved booking and keeps it current while it is open. The booking
 * arrives as a route argument, is parsed once and then passes through useBookingPayment, whose
 * result feeds the title, the timer and the reminder. The time to pay comes from the booking's
 * creation time and the validity policy in the shared app state; a fetch on opening refreshes that
 * policy, and the new value flows back into the deadline. Leaving by either button replaces this
 * screen.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import '@/i18n/labels/travel';
import { Booking, GlobalPolicy, PaymentStatus, PolicyCode } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { useAppState } from '@/providers/useAppState';
import { Globals } from '@/utils/globals';
import { fillBox, images } from '@/utils/images';
import { stayDateTimeText } from '@/utils/stayFormat';
import { AppText, MaterialIcons, RoundedElevatedButton } from '@/widgets';

import { AppBar } from '@/widgets/AppBar';
import { StayActions } from '../stay/StayActions';
import { useVoucherReminder } from '../stay/useVoucherReminder';
import { awaitsPayment } from '../stay/stayText';
import { VoucherFacts } from '../stay/VoucherFacts';
import { paymentDeadlineMs, validityMinutes, voucherText } from './countdown';
import { TimerWidgetConfirmed } from './TimerWidgetConfirmed';
import { useBookingPayment } from './useBookingPayment';

/**
 * The route argument is untyped, so it is parsed here instead of being cast. A value that
 * Booking.fromJson rejects becomes undefined, and the screen then draws without a booking rather
 * than throwing during render. Code below therefore has to allow for a missing booking.
 */
function readBooking(value: unknown): Booking | undefined {
  try {
    return Booking.fromJson(value);
  } catch {
    return undefined;
  }
}

/** Copies the payment reference, then says so. */
export async function copyVoucher(text: string, copied: string): Promise<void> {
  // Awaited so that the message claims a copy only after the clipboard has taken the text.
  await Clipboard.setStringAsync(text);
  Globals.displaySnackBar(copied, Globals.infoColor);
}

/** The payment voucher of a new booking: its dates, the time left to pay and how to pay. */
export function BookingConfirmedDetailScreen() {
  const t = useLocalizations();
  const args = useRouteArgs();
  // The initialiser function makes the parse happen once, on the first draw. Parsing in the body
  // would create a new Booking at every draw, and objects are compared by identity in effect
  // dependencies such as those of useVoucherReminder.
  const [opened] = useState(() => readBooking(args.booking));
  // Read again while unpaid, so that the voucher says "Paid" once the bank has paid it.
  const booking = useBookingPayment(opened);
  // Read at each draw: the policies fetched below correct the deadline at once.
  const app = useAppState();
  // Passes on whether policies have been loaded at all as well as the value itself, because a
  // missing list and a list without this entry are different states. With a value of 45, a booking
  // created 10 minutes ago has 35 minutes left; with no value to go by, the default of 30 leaves
  // 20.
  const minutes = validityMinutes(
    app.globalPolicies !== undefined,
    app.getGlobalPolicyValue(PolicyCode.bookingValidity),
  );
  // Worked out on the first draw and then kept, so the number shown and the number copied are the
  // same string, prefix included: 240017 reads 786786240017. Later payment checks do not alter it.
  const [voucher] = useState(() => voucherText(booking?.voucher_no));
  const [, setPolicies] = useState<GlobalPolicy[]>([]);
  // Takes the minutes currently in force. When the fetch changes them, the hook's effect runs
  // again and the voucher is tracked with the new validity. What comes back is the permission
  // dialog, which has to be drawn below for the question to appear.
  const reminderDialog = useVoucherReminder(booking, minutes);

  // Runs once per opening. The screen does not wait for it: the first draw uses the policies
  // already held, or the default, and the answer corrects it.
  useEffect(() => {
    Api.instance
      .fetchGlobalPolicies()
      .then((answer) => {
        // Any other status leaves the held policies untouched, so the countdown goes on with the
        // validity it had.
        if (answer.status !== 200) return;
        const list = GlobalPolicy.listFromJson(answer.data);
        setPolicies(list);
        // The minutes above are read from the shared state, so storing the list there is what
        // moves the deadline. It also spares the next screens an outdated value. An error while
        // reading the list ends in the catch below, like a failed request, and shows its message.
        StateProvider.instance.updatePolicies(list);
      })
      .catch((failure: unknown) => Globals.displayError(failure));
  }, []);

  // A fixed moment in milliseconds, not a remaining duration, so redrawing does not stretch it.
  // voucherDeadline uses the same function, which keeps the "Pay by" time in step with the
  // countdown: created at 09:05 with 30 minutes, both end at 09:35.
  const deadline = paymentDeadlineMs(booking?.created_at, minutes);
  // Not the opposite of awaitsPayment, which also requires the pending status. An unpaid booking
  // that is no longer pending is neither, so the timer is given this flag while the title and the
  // payment facts ask awaitsPayment.
  const paid = booking?.payment_status === PaymentStatus.paid;
  const start = booking?.start_date_time;
  const end = booking?.end_date_time;

  // Order matters in this tree: the dark layer comes first so that the content draws over it, and
  // it ignores touches. Without a booking the payment facts and stay actions are left out, while
  // the dates, timer and guidelines still draw. The guideline texts serve as React keys, so the
  // three must differ from one another in every language.
  return (
    <ImageBackground
      source={images.bedRoom}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={fillBox}
    >
      {/* The bedroom darkened under black at 60 %. */}
      <View style={styles.darken} pointerEvents="none" />
      <AppBar
        title={
          booking && awaitsPayment(booking) ? t.travel.bookingReserved : t.booking.bookingConfirmed
        }
        back="never"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>{t.booking.bookingDetails}</AppText>
        <AppText style={styles.date}>
          {`${t.booking.checkIn} ${t.booking.date}: ${stayDateTimeText(start, t.languageCode)}`}
        </AppText>
        <AppText style={styles.date}>
          {`${t.booking.checkOut} ${t.booking.date}: ${stayDateTimeText(end, t.languageCode)}`}
        </AppText>

        <ImageBackground
          source={images.popupTimerBackground}
          resizeMode="cover"
          style={styles.panel}
          imageStyle={[fillBox, styles.panelPicture]}
        >
          <AppText style={styles.panelTitle}>{t.booking.timeLeft}</AppText>
          <AppText style={styles.notice}>{t.booking.temporaryNotice}</AppText>
          <TimerWidgetConfirmed deadline={deadline} paid={paid} />
          {/* Once paid there is nothing left to pay, nor a time to pay by. */}
          {booking && awaitsPayment(booking) ? (
            <VoucherFacts booking={booking} validityMinutes={minutes} tone="light" />
          ) : null}
          <View style={styles.divider} />
          <AppText style={styles.voucherLabel}>{`${t.booking.voucherNumber}: `}</AppText>
          <View style={styles.voucherRow}>
            <AppText style={styles.voucher} numberOfLines={5} testID="voucher-text">
              {voucher}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.booking.copyVoucher}
              onPress={() => void copyVoucher(voucher, t.booking.voucherCopied)}
              hitSlop={8}
              style={styles.copy}
            >
              <MaterialIcons name="content-copy" size={24} color="#FFFFFF" />
            </Pressable>
          </View>
          {booking ? <StayActions booking={booking} tone="light" /> : null}
        </ImageBackground>

        <ImageBackground
          source={images.popupTimerBackground}
          resizeMode="cover"
          style={styles.panel}
          imageStyle={[fillBox, styles.panelPicture]}
        >
          <AppText style={styles.panelTitle}>{t.booking.paymentGuidelines}</AppText>
          {[t.booking.guidelineLogIn, t.booking.guidelineChoose, t.booking.guidelineEnter].map(
            (line) => (
              <View key={line} style={styles.bullet}>
                <MaterialIcons
                  name="fiber-manual-record"
                  size={10}
                  color={Globals.highlightColor}
                />
                <AppText style={styles.bulletText}>{line}</AppText>
              </View>
            ),
          )}
        </ImageBackground>

        <View style={styles.buttons}>
          <RoundedElevatedButton
            text={t.booking.createMoreBookings}
            onPressed={() => AppNavigator.replace(Routes.bookingMain)}
          />
          <RoundedElevatedButton
            text={t.booking.home}
            inverted
            onPressed={() => AppNavigator.replace(Routes.home)}
          />
        </View>
      </ScrollView>
      {reminderDialog}
    </ImageBackground>
  );
}

/**
 * The panel's corner radius of 14 is repeated on its picture, and overflow is hidden, so change
 * both radii together. The voucher number takes the free width of its row, which lets a long one
 * wrap without pushing the copy button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1F2A24' },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  content: { padding: 16, gap: 14 },
  heading: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  date: { color: '#FFFFFF', textAlign: 'center' },
  panel: {
    borderColor: 'rgba(253, 232, 209, 0.35)',
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
    padding: 16,
    gap: 10,
  },
  panelPicture: { borderRadius: 14 },
  panelTitle: { color: Globals.highlightColor, fontSize: 20, fontWeight: '700' },
  notice: { color: '#FFFFFF', fontSize: 13 },
  divider: { height: 1, backgroundColor: '#FFFFFF', marginVertical: 4 },
  voucherLabel: { color: '#FFFFFF', fontWeight: '600' },
  voucherRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  voucher: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '700', letterSpacing: 1 },
  copy: { padding: 6 },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bulletText: { flex: 1, color: '#FFFFFF' },
  buttons: { gap: 12, marginTop: 8, marginBottom: 24 },
});
