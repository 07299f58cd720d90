/*
 * Draws the buttons under a stay: sharing, and adding to the calendar where the caller asks for it
 * and the booking qualifies. Each press builds its text or event from the booking at that moment
 * and hands it to a helper. For the calendar, the helper's outcome then decides which message the
 * user sees.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import '@/i18n/labels/travel';
import { BookingStatus, type Booking } from '@/models';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

import { addStayToCalendar } from './addToCalendar';
import { portalOffsetMinutes } from './portalZone';
import { shareStay } from './shareStay';
import { stayEvent } from './stayCalendar';
import { shareText } from './stayText';
import { messAddress } from './messAddresses';

/**
 * Left out, calendar counts as false and tone as 'dark', so a bare use gives one share button in
 * the primary colour.
 */
interface Props {
  booking: Booking;
  /** The details offer the calendar; the voucher only sharing. */
  calendar?: boolean;
  tone?: 'light' | 'dark';
}

/** A confirmed or pending booking can go into the calendar; a cancelled one cannot. */
export function canAddToCalendar(booking: Booking): boolean {
  // Both ends of the stay are required as well as the status: a confirmed booking with a null end
  // time gets no calendar button.
  return (
    (booking.status === BookingStatus.pending || booking.status === BookingStatus.confirmed) &&
    booking.start_date_time !== null &&
    booking.end_date_time !== null
  );
}

function ActionButton({
  icon,
  text,
  onPress,
  tone,
}: {
  icon: 'share' | 'event';
  text: string;
  onPress: () => void;
  tone: 'light' | 'dark';
}) {
  // One colour serves the border, icon and label: white for the light tone, the primary colour for
  // the dark one.
  const colour = tone === 'light' ? '#FFFFFF' : Globals.primaryColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, { borderColor: colour }]}
    >
      <MaterialIcons name={icon} size={18} color={colour} />
      <AppText style={[styles.text, { color: colour }]}>{text}</AppText>
    </Pressable>
  );
}

/** "Share" and, on the details, "Add to calendar". */
export function StayActions({ booking, calendar = false, tone = 'dark' }: Props) {
  const t = useLocalizations();

  // The promise is dropped on purpose with void, as the press handler has nothing to do after
  // sharing. A booking without a mess name is shared under the general share label.
  const share = () =>
    void shareStay({
      text: shareText(booking, t),
      title: booking.mess_data?.name ?? t.travel.share,
      copied: t.booking.voucherCopied,
    });

  // Runs in order: build the event, hand it to the calendar, report the outcome. The address comes
  // from the session's remembered ones and is null for a mess not seen yet.
  const addToCalendar = async () => {
    const event = stayEvent({
      booking,
      offsetMinutes: portalOffsetMinutes(),
      address: messAddress(booking.mess),
      voucherLabel: t.booking.voucherNumber,
    });
    // No event could be made from the booking, so the press ends without a message.
    if (!event) return;
    const outcome = await addStayToCalendar(event);
    // The browser shows its own download; phones say what happened.
    if (Platform.OS === 'web' && outcome === 'added') return;
    // The last branch takes whatever is neither 'added' nor 'refused', which is 'failed'. In the
    // browser just the success message is skipped; a failed download is still reported here.
    if (outcome === 'added')
      Globals.displaySnackBar(t.travel.addedToCalendar, Globals.successColor);
    else if (outcome === 'refused')
      Globals.displaySnackBar(t.travel.calendarRefused, Globals.infoColor);
    else Globals.displaySnackBar(t.travel.calendarFailed, Globals.dangerColor);
  };

  // The calendar button needs the caller's flag and a qualifying booking, so a cancelled stay
  // shows sharing alone even on the details.
  return (
    <View style={styles.row}>
      <ActionButton icon="share" text={t.travel.share} onPress={share} tone={tone} />
      {calendar && canAddToCalendar(booking) ? (
        <ActionButton
          icon="event"
          text={t.travel.addToCalendar}
          onPress={() => void addToCalendar()}
          tone={tone}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { fontSize: 14, fontWeight: '600' },
});
