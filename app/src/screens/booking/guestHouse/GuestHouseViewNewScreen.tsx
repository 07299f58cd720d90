/*
 * Loads one mess for a given stay and draws it as a scrolling list of room type cards between a
 * header of details and a footer of buttons. Route arguments and the logged-in user's type form
 * the request, which is sent on focus; the answer is parsed into `mess`, and drawing reads only
 * that state. `load` is kept apart from `mess`, so a failed reload can fall back on the mess
 * loaded before. The imported rule functions decide card order, pictures and availability, and
 * `bookNow` passes the parsed mess and the stay on to the booking form.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import '@/i18n/labels/travel';
import { MessBooking, type Facility, type MessRoomTypeDetail } from '@/models';
import { AppNavigator, argInt, argText, useRouteArgs } from '@/navigation/navigator';
import { Routes, type JsonValue } from '@/navigation/routeNames';
import { useAppState } from '@/providers/useAppState';
import { Globals } from '@/utils/globals';
import { images } from '@/utils/images';
import { pkrText } from '@/utils/stayFormat';
import { AppText, MaterialIcons, RoundedElevatedButton } from '@/widgets';

import { AppBar } from '@/widgets/AppBar';
import {
  bookingForCategory,
  freeCount,
  roomCategory,
  toBookingFor,
  type BookingFor,
} from '../bookingRules';
import { LinkButton } from '../stay/LinkButton';
import { rememberMessAddress } from '../stay/messAddresses';
import { galleryPaths, MessGallery } from '../stay/MessGallery';
import { callUrl, directionsUrl, type MapsPlatform } from '../stay/messLinks';
import {
  addressLine,
  canBook,
  categoryName,
  facilitiesOf,
  roomImagePath,
  roomTypeCards,
} from './guestHouseRules';

/**
 * 'done' means the request has ended, not that it succeeded: with no mess loaded yet it still
 * leads to the error text. 'error' is set for an unreadable answer and hides even a mess loaded
 * earlier.
 */
type Load = 'loading' | 'done' | 'error';

/**
 * The address in words for use outside this screen, unlike `addressLine`, which keeps its bare
 * comma. "13 Mall Road" in Kelmar gives "13 Mall Road, Kelmar"; without an address it gives
 * "Kelmar"; with neither it gives null.
 */
function addressText(mess: MessBooking): string | null {
  const address = mess.location?.address?.trim() ?? '';
  const city = mess.city?.name?.trim() ?? '';
  // An address that names its city already does not take it twice.
  const parts = [address, address.toLowerCase().includes(city.toLowerCase()) ? '' : city];
  // An empty city also ends up as an empty part, since every string includes the empty string.
  // Dropping empty parts keeps a stray comma out of the result.
  const named = parts.filter((part) => part !== '');
  return named.length > 0 ? named.join(', ') : null;
}

/**
 * Tells two cases apart: a facility without an icon gets the default picture, one whose icon fails
 * to load gets the unavailable picture. The flag lasts as long as the card; a reload swaps the
 * list for the spinner, so the icon is tried afresh afterwards.
 */
function FacilityCard({ facility }: { facility: Facility }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.facility}>
      {facility.icon && !failed ? (
        <Image
          source={{ uri: facility.icon }}
          style={styles.facilityIcon}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Image
          source={facility.icon ? images.imageUnavailable : images.imageIcon}
          style={styles.facilityIcon}
          resizeMode="contain"
          testID={facility.icon ? 'facility-icon-unavailable' : 'facility-icon-default'}
        />
      )}
      <AppText style={styles.facilityName} numberOfLines={2}>
        {facility.name ?? ''}
      </AppText>
    </View>
  );
}

interface RoomTypeCardProps {
  detail: MessRoomTypeDetail;
  /**
   * Undefined when the mess has no usable picture for this type, which shows the default picture
   * rather than the unavailable one.
   */
  picture: string | undefined;
  /** Free for this stay; shown on the cards of the user's own category only. */
  available: boolean;
  /**
   * True when the entry's category is the one this booking pays for. It switches the coloured
   * border, the availability badge and the "your price" line together.
   */
  yours: boolean;
}

/**
 * The test id joins room type and category, such as `room-type-1-2`, because one room type can
 * have a card per category. A missing part reads `x`.
 */
function RoomTypeCard({ detail, picture, available, yours }: RoomTypeCardProps) {
  const t = useLocalizations();
  const [failed, setFailed] = useState(false);
  const category = categoryName(detail.room_category, detail.room_category_name, t.booking);
  // Turns the price text of the mess into a display amount, for example "3000" into "PKR 3,000".
  const price = pkrText(detail.price);
  return (
    <View
      style={[styles.card, yours ? styles.cardYours : styles.cardOther]}
      testID={`room-type-${detail.room_type?.id ?? 'x'}-${detail.room_category ?? 'x'}`}
    >
      <View style={styles.pictureBox}>
        {picture && !failed ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Image
            source={picture ? images.imageUnavailable : images.roomType}
            style={styles.picture}
            resizeMode={picture ? 'contain' : 'cover'}
            testID={picture ? 'room-picture-unavailable' : 'room-picture-default'}
          />
        )}
        {yours ? (
          <View style={[styles.badge, available ? styles.badgeFree : styles.badgeTaken]}>
            <AppText style={styles.badgeText}>
              {available ? t.booking.available : t.booking.notAvailable}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.cardName} numberOfLines={2}>
        {detail.room_type?.name ?? ''}
      </AppText>
      <AppText style={styles.cardCategory} numberOfLines={2}>
        {category}
      </AppText>
      <AppText style={styles.cardPrice}>{price}</AppText>
      {yours ? <AppText style={styles.yourPrice}>{t.booking.yourPrice}</AppText> : null}
    </View>
  );
}

/** One mess before it is booked: details, facilities and room types with their availability. */
export function GuestHouseViewNewScreen() {
  const t = useLocalizations();
  // One room type a row in a narrow view (large text, zoom): two would cut their names.
  const columns = useWindowDimensions().width < 300 ? 1 : 2;
  const args = useRouteArgs();
  const app = useAppState();
  // May be absent; it is then passed on as it is to the request and as null to the booking form.
  const messId = argInt(args, 'mess_id');
  const dateFrom = argText(args, 'date_from') ?? '';
  const dateTo = argText(args, 'date_to') ?? '';
  // Kept in its raw form because a city may arrive as a number or as text. The request narrows it
  // to those two and leaves out anything else.
  const city = args.city ?? null;
  const bookingFor: BookingFor = toBookingFor(args.booking_for);
  // Null when nobody is logged in. It affects the request as well as which cards count as the
  // user's own, so it is among the effect's dependencies.
  const userType = app.user?.user_type ?? null;

  // Set only from an answer that parsed, and never cleared, which is what lets a failed reload
  // show the earlier mess again.
  const [mess, setMess] = useState<MessBooking | undefined>();
  const [load, setLoad] = useState<Load>('loading');
  // Number of the newest request. It is a ref because raising it must not redraw the screen and
  // because running requests need its current value, not the one from their own render.
  const latest = useRef(0);

  // One request each time the screen is shown (first time, back from the form) or its inputs
  // or language change; never from its own answer, so the answer cannot set off another.
  useFocusEffect(
    useCallback(() => {
      // Takes this request's number. If a change of language starts request 2 while request 1 is
      // still open, the late answer to 1 finds 1 !== 2 and is dropped. Losing focus does not raise
      // the number, so an answer that arrives while another screen is on top is still taken.
      const run = ++latest.current;
      setLoad('loading');
      // The async work sits in an inner function because a focus effect may return only a cleanup
      // function, not a promise.
      void (async () => {
        try {
          // The whole stay: a room is free only when it is free on every night of it.
          const answer = await Api.instance.getAvailableRooms(
            dateFrom,
            dateTo,
            typeof city === 'number' || typeof city === 'string' ? city : undefined,
            bookingFor,
            bookingForCategory(bookingFor, userType),
            messId,
          );
          // Must stay ahead of every state change after the await, or an outdated answer could
          // overwrite a newer one.
          if (run !== latest.current) return;
          // Another status leaves `mess` alone: the earlier mess is shown again, or the error text
          // when there is none.
          if (answer.status !== 200) {
            setLoad('done');
            return;
          }
          // Parsing has its own try so that an unreadable answer ends in the 'error' state with a
          // debug line, while a failed request reaches the outer catch and is reported to the
          // user.
          try {
            const loaded = MessBooking.fromJson(answer.data);
            // Stored under the id from the answer, so that the booking details can look the
            // address up later by mess.
            rememberMessAddress(loaded.id, addressText(loaded));
            setMess(loaded);
            setLoad('done');
          } catch (failure) {
            console.debug(
              'mess answer unreadable',
              failure instanceof Error ? failure.message : '',
            );
            setLoad('error');
          }
        } catch (failure) {
          // An outdated request must not report its failure either, as the newer one may have
          // succeeded.
          if (run !== latest.current) return;
          Globals.displayError(failure);
          // 'done' rather than 'error', so that a mess loaded earlier stays visible beneath the
          // message.
          setLoad('done');
        }
      })();
      // A change of language redraws the screen and so counts as a build cause.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dateFrom, dateTo, city, bookingFor, userType, messId, t.languageCode]),
  );

  // Hands the form what is already loaded. Models are turned into plain JSON first, because route
  // arguments hold JSON values and not model instances.
  const bookNow = (loaded: MessBooking) => {
    // A missing list stays null, so the form can tell it from an empty one.
    const list = (records: readonly { toJson(): JsonValue }[] | null) =>
      records ? records.map((r) => r.toJson()) : null;
    AppNavigator.push(Routes.bookingCreate, {
      mess_id: messId ?? null,
      date_from: dateFrom,
      date_to: dateTo,
      city: city as JsonValue,
      booking_for: bookingFor,
      mess_booking: loaded.toJson(),
      no_of_available_rooms: loaded.no_of_available_rooms?.toJson() ?? null,
      room_types: list(loaded.room_types),
      room_type_details: list(loaded.room_type_details),
    });
  };

  // The order of the branches matters: loading comes first, so a reload shows the spinner even
  // when an earlier mess is in state, and the last branch can rely on a mess being there.
  let body;
  if (load === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={Globals.primaryColor}
          accessibilityLabel={t.common.loading}
        />
      </View>
    );
  } else if (load === 'error' || !mess) {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.error}>{t.booking.anErrorOccurred}</AppText>
      </View>
    );
  } else {
    const loaded = mess;
    // Built for the platform the app runs on. Without a usable link the button is left out, and
    // the whole link row goes when the phone link is missing too.
    const directions = directionsUrl(
      {
        name: loaded.name,
        latitude: loaded.location?.latitude,
        longitude: loaded.location?.longitude,
        address: loaded.location?.address,
        city: loaded.city?.name,
      },
      Platform.OS as MapsPlatform,
    );
    const call = callUrl(loaded.phone_no);
    // Passed to the list as its header so that the details scroll together with the cards. The
    // facility strip inside runs horizontally, which keeps it clear of the vertical scrolling
    // around it. Its keys include the index because facility ids may be missing or repeated.
    const header = (
      <View style={styles.header}>
        <MessGallery paths={galleryPaths(loaded.images)} />
        {loaded.name ? (
          <AppText style={styles.name} numberOfLines={5} role="heading">
            {loaded.name}
          </AppText>
        ) : null}
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={20} color={Globals.primaryColor} />
          <AppText style={styles.rowText}>{addressLine(loaded)}</AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <MaterialIcons name="phone" size={20} color={Globals.primaryColor} />
          <AppText style={styles.rowText}>{loaded.phone_no ?? ''}</AppText>
        </View>
        {directions || call ? (
          <View style={styles.links}>
            {directions ? (
              <LinkButton
                url={directions}
                text={t.travel.directions}
                icon="directions"
                testID="mess-directions"
              />
            ) : null}
            {call ? (
              <LinkButton url={call} text={t.travel.call} icon="call" testID="mess-call" />
            ) : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        {loaded.description ? (
          <AppText style={styles.description} numberOfLines={5}>
            {loaded.description}
          </AppText>
        ) : null}
        <View style={styles.divider} />
        <FlatList
          horizontal
          data={facilitiesOf(loaded)}
          keyExtractor={(f, i) => `${f.id ?? 'x'}:${i}`}
          renderItem={({ item }) => <FacilityCard facility={item} />}
          style={styles.strip}
          showsHorizontalScrollIndicator={false}
        />
        <AppText style={styles.section}>{`${t.booking.roomTypes}: `}</AppText>
      </View>
    );
    // "Book Now" depends on the total of free rooms for the mess, not on the cards, whereas
    // "Allied Charges" is offered in either case and opens without arguments.
    const footer = (
      <View style={styles.footer}>
        {canBook(loaded) ? (
          <RoundedElevatedButton text={t.booking.bookNow} onPressed={() => bookNow(loaded)} />
        ) : null}
        <RoundedElevatedButton
          text={t.booking.alliedCharges}
          inverted
          onPressed={() => AppNavigator.push(Routes.bookingAlliedChargesNew)}
        />
      </View>
    );
    // A FlatList cannot change its number of columns once mounted, so the key changes with it and
    // mounts a new list when the width crosses 300. Only a free count of exactly 0 makes a card
    // unavailable. The value is worked out for each card, but cards outside the user's category do
    // not show it.
    body = (
      <FlatList
        data={roomTypeCards(loaded.room_type_details, roomCategory(bookingFor, userType))}
        key={`columns-${columns}`}
        numColumns={columns}
        keyExtractor={({ detail }, i) => `${detail.id ?? 'x'}:${i}`}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        renderItem={({ item: { detail, yours } }) => (
          <RoomTypeCard
            detail={detail}
            yours={yours}
            picture={roomImagePath(loaded.room_images, detail.room_type?.id)}
            available={
              freeCount(
                loaded.no_of_available_rooms?.rooms_by_type,
                bookingFor,
                userType,
                detail.room_type?.id,
              ) !== 0
            }
          />
        )}
      />
    );
  }

  // The app bar stays outside `body`, so title and navigation remain in the loading and error
  // states.
  return (
    <View style={styles.screen}>
      <AppBar title={`${t.booking.mess} ${t.booking.detail}`} />
      {body}
    </View>
  );
}

/**
 * `cardOther` has a transparent border as wide as the coloured one, so both kinds of card keep the
 * same inner size. `strip` turns off growth because a scroll view otherwise stretches to fill its
 * parent. `start` and `marginEnd` follow the layout direction, so badge and spacing mirror in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: Globals.dangerColor, fontSize: 16 },
  content: { padding: 10 },
  header: { paddingHorizontal: 6, gap: 6 },
  name: { fontSize: 22, fontWeight: '700', color: '#212121' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowText: { flex: 1, color: '#424242' },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 4 },
  description: { color: '#424242' },
  strip: { height: 80, flexGrow: 0 },
  facility: {
    width: 76,
    height: 72,
    marginEnd: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  facilityIcon: { width: 22, height: 22 },
  facilityName: { fontSize: 11, color: '#424242', textAlign: 'center' },
  section: { fontSize: 16, fontWeight: '700', color: Globals.primaryColor, marginTop: 6 },
  card: {
    flex: 1,
    margin: 6,
    padding: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    gap: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBox: {
    alignSelf: 'stretch',
    height: 100,
    borderRadius: 8,
    backgroundColor: Globals.lightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 100 },
  badge: {
    position: 'absolute',
    top: 4,
    start: 4,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  // Darker than the success colour: white small text on it reads at 4.5:1 or more.
  badgeFree: { backgroundColor: '#1E7E34' },
  badgeTaken: { backgroundColor: Globals.dangerColor },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  cardYours: { borderWidth: 2, borderColor: Globals.primaryColor },
  // Set apart by its border alone: a faded card would fade its text below a readable contrast.
  cardOther: { borderWidth: 2, borderColor: 'transparent' },
  cardName: { fontWeight: '700', textAlign: 'center', color: '#212121' },
  cardCategory: { fontSize: 12, textAlign: 'center', color: '#616161' },
  cardPrice: { color: Globals.primaryColor, fontSize: 13 },
  yourPrice: { color: Globals.primaryColor, fontSize: 12, fontWeight: '700' },
  footer: { gap: 12, paddingHorizontal: 6, paddingTop: 12, paddingBottom: 24 },
});
