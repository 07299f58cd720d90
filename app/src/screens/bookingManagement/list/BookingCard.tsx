/*
 * Draws one booking as a card: a pressable part with picture, facts and timer that opens the
 * details, and below it the action buttons. Which buttons appear is decided by cardButtons from
 * the booking and the open grace period; what they do is left to the callbacks in actions. When
 * offline, the buttons stay visible but disabled, with a line giving the reason, while the details
 * can still be opened. The exported component is memoized, so its props decide when the parent's
 * render reaches it.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { localizeText, useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import '@/i18n/labels/travel';
import { PaymentStatus, type Booking } from '@/models';
import { VoucherFacts } from '@/screens/booking/stay/VoucherFacts';
import { TimerWidget, paymentDeadlineMs } from '@/screens/booking/voucher';
import { Globals } from '@/utils/globals';
import { images } from '@/utils/images';
import { pkrText, stayText } from '@/utils/stayFormat';
import { AppText } from '@/widgets/AppText';
import { RoundedSmallButton } from '@/widgets/RoundedSmallButton';

import { RatingButton } from '../feedback/RatingButton';
import { cardButtons, isPendingUnpaid } from './bookingCardRules';

/**
 * Compared with the window's width, not the card's, and strictly: 299 is narrow, 300 is not.
 */
const NARROW_VIEW = 300;

// Dark enough for the white label to read at 4.5:1.
const GRACE_BLUE = '#1565C0';

/**
 * Each callback receives the booking, so one shared object can serve every card of a list. Keeping
 * that object the same between renders lets memo skip unchanged cards.
 */
export interface BookingCardActions {
  open(booking: Booking): void;
  cancel(booking: Booking): void;
  graceCancel(booking: Booking): void;
  addBank(booking: Booking): void;
  editBank(booking: Booking): void;
  rate(booking: Booking): void;
}

interface Props {
  booking: Booking;
  graceOpen: boolean;
  validityMinutes: number;
  actions: BookingCardActions;
  /** Shown from the device's copy: actions that need the portal are disabled. */
  offline?: boolean;
}

/**
 * Tells two cases apart: no picture list at all shows the "no image found" picture, while an empty
 * list, a first entry without a path or a failed load shows the "unavailable" one.
 */
function MessPicture({ booking }: { booking: Booking }) {
  // Nothing sets this back to false, so after a failed load the placeholder stays for as long as
  // this component is mounted.
  const [failed, setFailed] = useState(false);
  const pictures = booking.mess_data?.images ?? null;
  if (pictures === null) {
    return (
      <View style={[styles.picture, styles.noPicture]} testID="no-image-found">
        <Image source={images.noImageFound} style={styles.picture} resizeMode="contain" />
      </View>
    );
  }
  // Only the first picture is used; the optional access covers an empty list.
  const path = pictures[0]?.path;
  if (!path || failed) {
    return (
      <View style={[styles.picture, styles.noPicture]} testID="image-placeholder">
        <Image source={images.imageUnavailable} style={styles.picture} resizeMode="contain" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: path }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** One booking of the list: picture, facts, the buttons its state allows, the payment countdown. */
function BookingCardView({ booking, graceOpen, validityMinutes, actions, offline = false }: Props) {
  const all = useLocalizations();
  const t = all.bookingManagement;
  // Without the portal an action would only fail: its button stays, disabled.
  const act = (run: (booking: Booking) => void) => (offline ? undefined : () => run(booking));
  // Its bank field is "add", "edit" or null, so at most one of the two bank buttons is drawn.
  const buttons = cardButtons(booking, graceOpen);
  // Where the facts go below the picture (large text, a narrow view), the buttons do too.
  const narrow = useWindowDimensions().width < NARROW_VIEW;
  // Without a voucher number this is empty even if a payment reference could be built. The
  // reference itself may be null, which the voucher line below turns into an empty text.
  const voucher = booking.voucher_no ? booking.paymentReference : '';
  // Worked out at each draw: a validity policy that arrives late moves the deadline at once.
  const deadline = paymentDeadlineMs(booking.created_at, validityMinutes);
  // Looked at only when the countdown is not drawn: a pending unpaid booking with a deadline gets
  // the running timer, a paid one gets the timer's paid form, and the others get none.
  const paid = booking.payment_status === PaymentStatus.paid;
  // An unpaid card's voucher facts name the stay already.
  const stay = isPendingUnpaid(booking)
    ? ''
    : stayText(booking.start_date_time, booking.end_date_time, all.languageCode);
  // Also the last part of the spoken button names, which read action, voucher, mess. Empty parts
  // are dropped before joining, so a booking without a voucher leaves no stray comma.
  const name = booking.mess_data?.name ?? '';
  // Each button says its action and its booking: a reader tells one card's buttons from the next.
  const named = (action: string) =>
    [action, voucher ? `${t.voucherNumber} ${voucher}` : '', name].filter(Boolean).join(', ');

  // Built apart from the layout below, so the same buttons serve both the indented row and the
  // narrow one. Each handler passes through act, which yields undefined when offline, and that is
  // what disables the button.
  const actionButtons = (
    <>
      {buttons.cancel ? (
        <RoundedSmallButton
          color={Globals.primaryColor}
          text={t.cancelBooking}
          accessibilityLabel={named(t.cancelBooking)}
          whiteText
          onPressed={act(actions.cancel)}
        />
      ) : null}
      {buttons.grace ? (
        <RoundedSmallButton
          color={GRACE_BLUE}
          text={t.graceCancellation}
          accessibilityLabel={named(t.graceCancellation)}
          whiteText
          onPressed={act(actions.graceCancel)}
        />
      ) : null}
      {buttons.bank === 'add' ? (
        <RoundedSmallButton
          color={Globals.infoColor}
          text={t.addBankDetails}
          accessibilityLabel={named(t.addBankDetails)}
          whiteText
          onPressed={act(actions.addBank)}
        />
      ) : null}
      {buttons.bank === 'edit' ? (
        <RoundedSmallButton
          color={Globals.primaryColor}
          text={t.editBankDetails}
          accessibilityLabel={named(t.editBankDetails)}
          whiteText
          onPressed={act(actions.editBank)}
        />
      ) : null}
      {buttons.rate ? (
        <RatingButton
          label={t.rateUs}
          accessibilityLabel={named(t.rateUs)}
          action={act(actions.rate)}
        />
      ) : null}
    </>
  );
  // Must name every kind of button drawn above: a kind left out here would not show when it is the
  // only one. It also keeps the offline reason off cards that have no action to explain.
  const hasButtons = buttons.cancel || buttons.grace || buttons.bank !== null || buttons.rate;

  // The facts open the details; the action buttons sit beside them, not inside that button.
  return (
    <View style={styles.card} testID={`booking-card-${booking.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={named(t.details)}
        onPress={() => actions.open(booking)}
        style={styles.top}
      >
        <MessPicture booking={booking} />
        <View style={styles.facts}>
          <AppText style={styles.name} numberOfLines={5}>
            {name}
          </AppText>
          {stay !== '' ? (
            <AppText style={styles.line} testID="booking-stay">
              {stay}
            </AppText>
          ) : null}
          <AppText style={styles.line}>{`${t.voucherNumber}: ${voucher ?? ''}`}</AppText>
          <AppText
            style={styles.line}
          >{`${t.status}: ${localizeText(booking.status_name ?? '', all)}`}</AppText>
          <AppText style={styles.line}>
            {`${t.paymentStatus}: ${localizeText(booking.payment_status_name ?? '', all)}`}
          </AppText>
          <AppText style={styles.line}>{`${t.amount}: ${pkrText(booking.total_payment)}`}</AppText>
          {isPendingUnpaid(booking) ? (
            <VoucherFacts
              booking={booking}
              validityMinutes={validityMinutes}
              tone="dark"
              showMess={false}
            />
          ) : null}
        </View>
        {isPendingUnpaid(booking) && deadline !== null ? (
          <View style={styles.timer}>
            <TimerWidget deadline={deadline} />
          </View>
        ) : paid ? (
          <View style={styles.timer}>
            <TimerWidget deadline={null} paid />
          </View>
        ) : null}
      </Pressable>
      {hasButtons ? (
        <View style={[styles.buttons, narrow && styles.buttonsUnder]}>{actionButtons}</View>
      ) : null}
      {hasButtons && offline ? (
        <AppText style={styles.reason}>{all.travel.needsConnection}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a booking changed in place keeps its reference and would not redraw
 * the card, so updates must arrive as a new object.
 */
export const BookingCard = memo(BookingCardView);

/**
 * The 110 start margin of the buttons and the reason is the picture's 100 plus the facts' 10,
 * which lines them up under the facts. Picture and facts need 260 side by side (100 + 10 + 150).
 * In a 290 wide window the card's margins and padding take 44 and leave at most 246, so the facts
 * wrap below, and the narrow style removes the buttons' indent to match.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  // The facts go below the picture when the card is too narrow for both side by side.
  top: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  picture: { width: 100, height: 100, borderRadius: 8 },
  noPicture: {
    backgroundColor: Globals.lightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facts: { flexGrow: 1, flexShrink: 1, flexBasis: 150, marginStart: 10 },
  name: { color: '#000000', fontSize: 15, fontWeight: '700', marginBottom: 2 },
  line: { color: '#000000', fontSize: 13 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8, marginStart: 110 },
  buttonsUnder: { marginStart: 0 },
  reason: { color: Globals.greyTextColor, fontSize: 12, marginTop: 4, marginStart: 110 },
  timer: { marginStart: 6, justifyContent: 'center', maxWidth: 90 },
});
