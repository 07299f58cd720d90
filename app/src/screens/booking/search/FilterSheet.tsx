/*
 * Draws the search form as a bottom sheet and keeps no criteria of its own. The chosen city, the
 * two dates and the booking-for key come in through props, and each tap or choice goes back out
 * through a callback. A field therefore changes only when the parent stores the new value and
 * renders again. Closing is also up to the parent: neither the search nor the clear button calls
 * onDismiss.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import type { CityBMS, KeyValueModal } from '@/models';
import { Globals } from '@/utils/globals';
import {
  AppText,
  AuthInputField,
  AuthKeyValueDropDownField,
  AuthRoundedDropDownField,
  RoundedButton,
} from '@/widgets';

/**
 * The contract with the screen that owns the criteria: values go down, callbacks come up.
 */
interface Props {
  cities: readonly CityBMS[];
  city: CityBMS | undefined;
  /**
   * Shown as it stands in a read-only field; no parsing or formatting happens here, so the parent
   * supplies display-ready text.
   */
  checkIn: string;
  checkOut: string;
  bookingForItems: readonly KeyValueModal<number>[];
  /**
   * May be a key that is not in bookingForItems. The field is then given undefined instead, so it
   * never receives a value without a matching item.
   */
  bookingFor: number;
  onCity(city: CityBMS): void;
  /**
   * The date fields are read-only, so this tap is how a date gets changed: the parent opens its
   * picker and passes the new text back as checkIn.
   */
  onCheckInTap(): void;
  onCheckOutTap(): void;
  onBookingFor(key: number): void;
  onClear(): void;
  onSearch(): void;
  /**
   * Called by a press on the dimmed area around the sheet.
   */
  onDismiss(): void;
}

/**
 * The search criteria, as a sheet over the bottom of the screen. It is drawn in the screen
 * rather than in a window of its own, so the date pickers and drop-down menus open above it.
 */
export function FilterSheet(props: Props) {
  const t = useLocalizations();
  // The item's value is the whole city object, so onCity receives the model and not just an id. A
  // city without a name stays in the list with an empty label.
  const cityItems = props.cities.map((c) => ({ value: c, label: c.name ?? '' }));
  return (
    <View style={styles.overlay}>
      <Pressable
        style={styles.backdrop}
        onPress={props.onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t.common.close}
      />
      <View style={styles.sheet} testID="filter-sheet" role="dialog" aria-label={t.booking.search}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.title}>{t.booking.search}</AppText>
          <AppText style={styles.subtitle}>{t.booking.searchLocations}</AppText>
          <AuthRoundedDropDownField<CityBMS>
            label={`${t.booking.city}: `}
            hint={t.booking.city}
            items={cityItems}
            value={props.city}
            onChanged={props.onCity}
          />
          <AuthInputField
            label={`${t.booking.checkIn}: `}
            hint={t.booking.dateHint}
            readOnly
            controller={props.checkIn}
            onTap={props.onCheckInTap}
          />
          <AuthInputField
            label={`${t.booking.checkOut}: `}
            hint={t.booking.dateHint}
            readOnly
            controller={props.checkOut}
            onTap={props.onCheckOutTap}
          />
          <AuthKeyValueDropDownField<number>
            label={`${t.booking.bookingFor}: `}
            hint={t.booking.bookingFor}
            items={props.bookingForItems}
            value={
              props.bookingForItems.some((i) => i.key === props.bookingFor)
                ? props.bookingFor
                : undefined
            }
            onChanged={props.onBookingFor}
          />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <RoundedButton text={t.booking.clear} inverted onPressed={props.onClear} />
            </View>
            <View style={styles.button}>
              <RoundedButton text={t.booking.search} onPressed={props.onSearch} />
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent and pushes the sheet to the bottom edge. The backdrop is absolutely
 * placed and rendered before the sheet, so the sheet lies on top of it and touches on the form do
 * not dismiss. The 90% height limit keeps a strip of backdrop free to press, while longer content
 * scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 5,
    justifyContent: 'flex-end',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    maxHeight: '90%',
  },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: Globals.primaryColor },
  subtitle: { fontSize: 14, color: Globals.greyTextColor },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
