/*
 * Shows a bar telling the user that the bookings on screen are a stored copy and from when. The
 * save time is turned into text in the device's time zone and placed into the localized label.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/travel';
import { calendarNames } from '@/i18n/calendarNames';
import { fillLabel } from '@/i18n/fillLabel';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

/**
 * A copy saved today reads '14:35'; one from another day gets day and short month in front, as in
 * '3 Mar 09:05'. The year is not shown.
 */
function timeText(at: Date, language: 'en' | 'ur'): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const months = calendarNames[language].monthNamesShort;
  const clock = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const today = new Date();
  // Compares calendar days, not elapsed hours: just after midnight, a copy made ten minutes
  // earlier already carries its date.
  const sameDay = at.toDateString() === today.toDateString();
  return sameDay ? clock : `${at.getDate()} ${months[at.getMonth()]} ${clock}`;
}

/** "Offline — showing bookings as of 14:35" over the device's copy of the list. */
export function OfflineBanner({ savedAt }: { savedAt: Date }) {
  const t = useLocalizations();
  return (
    <View style={styles.banner} role="status" testID="offline-banner">
      <MaterialIcons name="cloud-off" size={20} color="#FFFFFF" />
      <AppText style={styles.text}>
        {fillLabel(t.travel.offline, { time: timeText(savedAt, t.languageCode) })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#455A64',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
});
