/*
 * Shows one booking from the route arguments under a picture header that shrinks as the page
 * scrolls. A single animated scroll value drives everything: the scroll view writes it, and the
 * header height and picture zoom are interpolated from it without a React render per frame. The
 * header lies over the scroll view, whose top padding equals the open header height so that the
 * content starts right below it. The booking and its voucher text are fixed at the first render,
 * and the copy action, the stay actions and the hook that receives the opened booking work from
 * those same values.
 */
import { useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { localizeText, useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Booking } from '@/models';
import { useRouteArgs } from '@/navigation/navigator';
import { messAddress } from '@/screens/booking/stay/messAddresses';
import { StayActions } from '@/screens/booking/stay/StayActions';
import { VoucherTextField } from '@/screens/booking/voucher';
import { Globals } from '@/utils/globals';
import { fillBox, icons, images } from '@/utils/images';
import { AppText } from '@/widgets/AppText';
import { DetailWidget } from '@/widgets/DetailWidget';
import { MaterialIcons } from '@/widgets/icons';
import { RoundedTextField } from '@/widgets/RoundedTextField';

import {
  amountText,
  detailDateText,
  detailVoucherText,
  nightsValue,
  placeText,
  roomCountText,
} from './bookingDetailText';
import { useKeepOpenedBooking } from '../offline/useKeepOpenedBooking';
import { useCopyVoucher } from './useCopyVoucher';

/**
 * Also the top padding of the scroll content; the two must stay equal, or the text starts under
 * the picture or leaves a gap.
 */
const HEADER_OPEN = 275;
/**
 * The height that remains once the page has scrolled by 275 - 56 = 219.
 */
const HEADER_PINNED = 56;

/**
 * Shows the picture at the path, or the bundled bedroom image when there is no path or loading
 * fails.
 */
function HeaderPicture({ path }: { path: string | null }) {
  // Goes from false to true once and is not reset, so after one failed load the fallback stays for
  // as long as this component is mounted. That suits a path that does not change meanwhile, as on
  // this page.
  const [failed, setFailed] = useState(false);
  // The falsy test covers an empty path as well as null, so no image with an empty address is
  // requested.
  if (!path || failed) {
    return (
      <Image
        source={images.bedRoom}
        style={[StyleSheet.absoluteFill, fillBox]}
        resizeMode="cover"
        testID="header-fallback"
      />
    );
  }
  // An error while loading sets the flag, and the next render takes the fallback branch above.
  return (
    <Image
      source={{ uri: path }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="header-picture"
    />
  );
}

/** A read-only page about one booking, under a collapsing picture of its mess. */
export function BookingNewDetailScreen() {
  const t = useLocalizations();
  const l = t.bookingManagement;
  const navigation = useNavigation();
  const args = useRouteArgs();
  // Parsed on the first render only, which keeps the same object for the hooks and child
  // components below; a missing argument gives a booking parsed from an empty object.
  const [booking] = useState(() => Booking.fromJson(args.booking ?? {}));
  // Used for the field, its accessibility label and the copy action; when it is empty the field
  // cannot be pressed.
  const [voucher] = useState(() => detailVoucherText(booking));
  const copy = useCopyVoucher(voucher);
  // Called unconditionally, as hooks must be, so it also receives a booking that was parsed from
  // an empty object.
  useKeepOpenedBooking(booking);
  // The ref keeps one animated value across renders; a new one each time would disconnect the
  // header from the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;

  // The height changes one for one with the scroll, so the header's lower edge stays on the top of
  // the content: 275 at rest, 175 after scrolling 100, 375 when pulled down by 100. Clamping holds
  // it at 56 from 219 onwards. Height is a layout property, which the native driver cannot
  // animate, hence useNativeDriver: false on the scroll event.
  const headerHeight = scrollY.interpolate({
    inputRange: [-200, 0, HEADER_OPEN - HEADER_PINNED],
    outputRange: [HEADER_OPEN + 200, HEADER_OPEN, HEADER_PINNED],
    extrapolate: 'clamp',
  });
  // Pulled past the top, the picture zooms.
  const pictureScale = scrollY.interpolate({
    inputRange: [-200, 0],
    outputRange: [1.4, 1],
    extrapolate: 'clamp',
  });
  // Only the first picture is used. Missing mess data, an empty image list or an image without a
  // path all end as null, which selects the fallback.
  const path = booking.mess_data?.images?.[0]?.path ?? null;
  // May be absent, so the title falls back to an empty string. The address lookup prefers the
  // booking's own mess id, then the id in this object, then null.
  const mess = booking.mess_data;

  // The header comes after the scroll view so that it is drawn on top. With box-none its container
  // takes no touches itself, while the back button inside still can. The back button is left out
  // when there is no screen to return to.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.body}>
          <AppText role="heading" style={styles.title} numberOfLines={5}>
            {mess?.name ?? ''}
          </AppText>
          <View style={styles.place}>
            <MaterialIcons name="place" size={18} color={Globals.primaryColor} />
            <AppText style={styles.placeText}>
              {placeText(booking, messAddress(booking.mess ?? mess?.id ?? null))}
            </AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.dates}>
            {[
              [l.checkIn, booking.start_date_time] as const,
              [l.checkOut, booking.end_date_time] as const,
            ].map(([label, date]) => (
              <View key={label} style={styles.dateColumn}>
                <MaterialIcons name="calendar-today" size={20} color={Globals.primaryColor} />
                <View style={styles.dateTexts}>
                  <AppText style={styles.label}>{`${label}: `}</AppText>
                  <AppText style={styles.value}>{detailDateText(date, t.languageCode)}</AppText>
                </View>
              </View>
            ))}
          </View>
          <View style={styles.row}>
            <DetailWidget label={l.rooms} value={roomCountText(booking)} icon="king-bed" />
          </View>
          <View style={styles.row}>
            <DetailWidget
              label={l.nights}
              value={nightsValue(booking, t.languageCode)}
              icon="hotel"
            />
          </View>
          <View style={styles.row}>
            <DetailWidget
              label={l.status}
              value={localizeText(booking.status_name ?? '', t)}
              icon="dashboard"
            />
          </View>
          <View style={styles.row}>
            <DetailWidget
              label={l.paymentStatus}
              value={localizeText(booking.payment_status_name ?? '', t)}
              icon="dashboard"
            />
          </View>
          <AppText style={styles.label}>{`${l.amount}: `}</AppText>
          <RoundedTextField text={amountText(booking)} />
          <AppText style={[styles.label, styles.gap]}>{`${l.voucherNumber}: `}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${l.voucherNumber} ${voucher}`}
            onPress={() => void copy()}
            disabled={!voucher}
          >
            <VoucherTextField text={voucher} />
          </Pressable>
          <View style={styles.actions}>
            <StayActions booking={booking} calendar />
          </View>
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: pictureScale }] }]}>
          <HeaderPicture path={path} />
        </Animated.View>
        <View style={styles.strip}>
          <View style={styles.handle} />
        </View>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.common.back}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Image
              source={icons.back}
              style={[styles.backIcon, t.isUrdu ? styles.mirrored : undefined]}
            />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The header clips its overflow, which keeps the zoomed picture inside the animated height. The
 * white strip with rounded top corners covers the picture's lower edge and blends into the white
 * page. Positions use start and end so they follow the layout direction, but the back icon is an
 * image and has to be flipped separately for Urdu.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: HEADER_OPEN },
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: 20,
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#BDBDBD' },
  back: {
    position: 'absolute',
    top: 12,
    start: 12,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? ({ backdropFilter: 'blur(6px)' } as object) : {}),
  },
  backIcon: { width: 26, height: 26, tintColor: Globals.primaryColor },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { paddingHorizontal: 20, paddingBottom: 40, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#000000', marginBottom: 6 },
  place: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  placeText: { marginStart: 6, color: Globals.greyTextColor, fontSize: 14, flex: 1 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginBottom: 14 },
  dates: { flexDirection: 'row', marginBottom: 14 },
  dateColumn: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  dateTexts: { marginStart: 8 },
  label: { color: Globals.greyTextColor, fontSize: 14, fontWeight: '600', marginBottom: 4 },
  value: { color: '#000000', fontSize: 14 },
  row: { marginBottom: 12 },
  gap: { marginTop: 12 },
  actions: { marginTop: 16 },
});
