import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { useLocalizations } from '@/i18n';
import { calendarNames, fullDateName, monthTitle } from '@/i18n/calendarNames';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

// Reads at 4.5:1 on white, so a day that cannot be chosen is still legible.
const DISABLED_DAY = '#707070';
const DAY_NAME = '#595959';

interface DayProps {
  /** A custom day component is given the day as the calendar's own date record. */
  date?: DateData;
  state?: string;
  marking?: { disabled?: boolean; disableTouchEvent?: boolean; selected?: boolean };
  onPress?: (date?: DateData) => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * One day of the calendar: a button named by the whole date in the language in force, disabled
 * when the day cannot be chosen. The selected day is the current date on the web (a button has
 * no selected state there).
 */
export function CalendarDay({ date, state, marking, onPress, children, testID }: DayProps) {
  const l = useLocalizations();
  if (!date) return <View style={styles.day} />;
  // A marking's own disabled flag overrides the state the calendar worked out, as in its own days.
  const disabled = marking?.disabled ?? state === 'disabled';
  const selected = !!marking?.selected;
  const current = Platform.OS === 'web' && selected ? { 'aria-current': 'date' as const } : {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={fullDateName(date.dateString, l.languageCode)}
      accessibilityState={Platform.OS === 'web' ? { disabled } : { disabled, selected }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[styles.day, selected && styles.selected]}
      {...current}
    >
      <AppText
        style={[
          styles.dayText,
          state === 'today' && styles.today,
          disabled && styles.disabled,
          selected && styles.selectedText,
        ]}
        maxFontSizeMultiplier={1.5}
      >
        {children}
      </AppText>
    </Pressable>
  );
}

interface HeaderProps {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  testID?: string;
}

/** Month title with its two month buttons, and the weekday names, in the language in force. */
export function makeCalendarHeader(first: string, last: string) {
  const bound = (iso: string) => {
    const [year, month] = iso.split('-').map(Number);
    return year * 12 + month - 1;
  };
  const [min, max] = [bound(first), bound(last)];
  return function CalendarHeader({ month, addMonth, testID }: HeaderProps) {
    const l = useLocalizations();
    if (!month) return null;
    const shown = month.getFullYear() * 12 + month.getMonth();
    const names = calendarNames[l.languageCode];
    const arrow = (step: -1 | 1) => {
      const disabled = step < 0 ? shown <= min : shown >= max;
      const target = shown + step;
      const label = monthTitle(Math.floor(target / 12), target % 12, l.languageCode);
      // Start is left in English and right in Urdu: the chevron points the way it moves.
      const icon = step < 0 === !l.isUrdu ? 'chevron-left' : 'chevron-right';
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => addMonth?.(step)}
          style={styles.arrow}
          testID={`${testID ?? 'calendar'}.${step < 0 ? 'previous' : 'next'}`}
        >
          <MaterialIcons
            name={icon}
            size={26}
            color={disabled ? DISABLED_DAY : Globals.primaryColor}
          />
        </Pressable>
      );
    };
    return (
      <View testID={testID}>
        <View style={styles.titleRow}>
          {arrow(-1)}
          <AppText
            role="heading"
            aria-level={3}
            style={styles.title}
            testID={`${testID ?? 'calendar'}.title`}
          >
            {monthTitle(month.getFullYear(), month.getMonth(), l.languageCode)}
          </AppText>
          {arrow(1)}
        </View>
        <View style={styles.week} importantForAccessibility="no-hide-descendants">
          {names.dayNamesShort.map((name) => (
            <AppText
              key={name}
              style={styles.dayName}
              numberOfLines={1}
              aria-hidden
              maxFontSizeMultiplier={1.5}
            >
              {name}
            </AppText>
          ))}
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  day: {
    width: 40,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
  },
  dayText: { fontSize: 15, color: '#1A1A1A', fontWeight: '600' },
  today: { color: Globals.primaryColor },
  disabled: { color: DISABLED_DAY, fontWeight: 'normal' },
  selected: { backgroundColor: Globals.primaryColor },
  selectedText: { color: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 8 },
  title: { fontSize: 16, fontWeight: '700', color: '#1A1A1A', flexShrink: 1, textAlign: 'center' },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  dayName: { fontSize: 12, color: DAY_NAME, flex: 1, textAlign: 'center' },
});
