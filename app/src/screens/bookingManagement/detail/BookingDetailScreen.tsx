/*
 * Renders one booking, taken from the route arguments, as a scrolling list of label and value
 * rows. The booking is parsed once, and the text helpers turn it into display strings in the
 * current language. The voucher text is worked out once too, so what the user sees and what the
 * copy button hands over are the same string. No request is sent from here; a row whose data is
 * missing shows an empty value.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localizeText, useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Booking } from '@/models';
import { useRouteArgs } from '@/navigation/navigator';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { DARK_GREY } from '@/widgets/DetailWidget';
import { MaterialIcons } from '@/widgets/icons';
import { ProcedureListItem } from '@/widgets/ProcedureListItem';

import { AppBar } from '@/widgets/AppBar';
import { amountText, detailDateText, detailVoucherText, roomCountText } from './bookingDetailText';
import { useCopyVoucher } from './useCopyVoucher';

/** The plain variant of the booking details: label and value rows. */
export function BookingDetailScreen() {
  // The whole localization object is kept because localizeText and the date rows need more than
  // this screen's own labels.
  const all = useLocalizations();
  const l = all.bookingManagement;
  const args = useRouteArgs();
  // The initializer runs on the first render only, so later changes to the route arguments do not
  // alter the page. Without a booking argument an empty object is parsed and the page still
  // renders.
  const [booking] = useState(() => Booking.fromJson(args.booking ?? {}));
  // Derived from the booking held above, so it must come after it; neither value is replaced while
  // the screen is mounted.
  const [voucher] = useState(() => detailVoucherText(booking));
  const copy = useCopyVoucher(voucher);

  // Status names go through localizeText because they arrive as text in the data, while the mess
  // and city names are shown as they come. Both date rows reuse the shared date label after
  // check-in or check-out.
  return (
    <View style={styles.screen}>
      <AppBar title={l.bookingDetailTitle} />
      <ScrollView>
        <ProcedureListItem title={l.mess} text={booking.mess_data?.name ?? ''} />
        <ProcedureListItem title={l.city} text={booking.mess_data?.city_name ?? ''} />
        <View style={styles.voucherStrip}>
          <View style={styles.grow}>
            <AppText style={styles.voucherTitle}>{l.voucherNumber}</AppText>
            <AppText style={styles.voucherText} numberOfLines={5}>
              {voucher}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l.voucherCopied}
            onPress={() => void copy()}
            hitSlop={8}
            style={styles.copy}
          >
            <MaterialIcons name="content-copy" size={16} color={Globals.primaryColor} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <ProcedureListItem
          title={`${l.checkIn} ${l.date}`}
          text={detailDateText(booking.start_date_time, all.languageCode)}
        />
        <ProcedureListItem
          title={`${l.checkOut} ${l.date}`}
          text={detailDateText(booking.end_date_time, all.languageCode)}
        />
        <ProcedureListItem title={l.rooms} text={roomCountText(booking)} />
        <ProcedureListItem title={l.status} text={localizeText(booking.status_name ?? '', all)} />
        <ProcedureListItem
          title={l.paymentStatus}
          text={localizeText(booking.payment_status_name ?? '', all)}
        />
        <ProcedureListItem title={l.amount} text={amountText(booking)} />
      </ScrollView>
    </View>
  );
}

/**
 * The grow style gives the voucher text the remaining width, so a long voucher wraps, up to five
 * lines, instead of pushing the copy icon out of the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  voucherStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  grow: { flex: 1 },
  voucherTitle: { color: Globals.primaryColor, fontSize: 14, fontWeight: '600' },
  voucherText: { color: DARK_GREY, fontSize: 14 },
  copy: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 4 },
});
