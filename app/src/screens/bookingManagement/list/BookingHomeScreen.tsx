/*
 * Shows a bar, two segments and a button that starts a booking. The chosen segment is local state
 * and serves as the `key` of the list page, so switching segments mounts a fresh page. Starting a
 * booking first asks the server for its time, stores it in the shared `StateProvider`, and
 * navigates only when that provider also holds policies and room types. This screen does not load
 * those two itself.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { icons } from '@/utils/images';
import { AppText } from '@/widgets/AppText';

import { useSingleFlight } from '@/utils/singleFlight';
import { AppBar } from '@/widgets/AppBar';
import { BookingListScreen } from './BookingListScreen';
import { NewBookingButton } from './NewBookingButton';
import { PolicyMenu } from './PolicyMenu';

/** A simpler booking home with two segments; registered, not opened by any control. */
export function BookingHomeScreen() {
  const t = useLocalizations();
  const l = t.bookingManagement;
  // An index into the titles below: 0 is `tabAll` and 1 is `tabCancelled`.
  const [segment, setSegment] = useState(0);
  const singleFlight = useSingleFlight();

  // The work runs inside `singleFlight`, and its errors are caught within, so the caller can drop
  // the promise with `void`.
  const newBooking = () =>
    singleFlight(async () => {
      try {
        const answer = await Api.instance.fetchSystemTime();
        // An answer with another status leaves the stored time as it was, and the check below then
        // works with that earlier value.
        if (answer.status === 200) {
          // A string is stored unchanged. A null or missing body becomes an empty string, not the
          // text "null".
          StateProvider.instance.updateSystemDateTime(
            typeof answer.data === 'string' ? answer.data : String(answer.data ?? ''),
          );
        }
        // Read after the update above, so the check sees the new time. Policies and room types are
        // compared with `undefined`, which lets an empty list pass, while the time must be a
        // non-empty value. If one of the three is absent, the screen stays where it is.
        const state = StateProvider.instance;
        if (
          state.globalPolicies !== undefined &&
          state.roomTypes !== undefined &&
          state.systemDateTime
        ) {
          AppNavigator.push(Routes.bookingMessSelection);
        }
      } catch (failure) {
        Globals.displayError(failure);
        Globals.displaySnackBar(l.networkError, Globals.infoColor);
      }
    });

  return (
    <View style={styles.screen}>
      <AppBar
        title={l.guestRoomBooking}
        startTitle
        actions={
          <>
            <Pressable accessibilityRole="button" accessibilityLabel={l.filter} style={styles.icon}>
              <Image source={icons.filter} style={styles.filterIcon} />
            </Pressable>
            <PolicyMenu />
          </>
        }
      />
      <View style={styles.segments} role="tablist">
        {[l.tabAll, l.tabCancelled].map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={segment === index}
            onPress={() => setSegment(index)}
            style={[styles.segment, segment === index ? styles.selected : styles.unselected]}
          >
            <AppText
              style={[styles.segmentText, { color: segment === index ? '#FFFFFF' : '#000000' }]}
            >
              {title}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        <BookingListScreen key={segment} />
      </View>
      <NewBookingButton onPress={() => void newBooking()} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the row clips the square corners of the coloured segments to its radius
 * of 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  icon: { padding: 10 },
  filterIcon: { width: 24, height: 24, tintColor: Globals.primaryColor },
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  selected: { backgroundColor: Globals.primaryColor },
  unselected: { backgroundColor: '#EEEEEE' },
  segmentText: { fontSize: 15, fontWeight: '700' },
  page: { flex: 1 },
});
