import { Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { useLocalizations } from '@/i18n';
import { AppText } from '@/widgets';
import { dialogName } from '@/widgets/dialogName';
import { Globals } from '@/utils/globals';

import { dateText, type PickerRule } from './bookingDates';
import { CalendarDay, makeCalendarHeader } from './CalendarParts';
import { setCalendarLanguage } from './calendarLocale';

// In the browser the calendar's code comes when a picker first opens (see calendarView.web).
import { CalendarView as Calendar } from './calendarView';

export interface DatePickRequest {
  title: string;
  rule: PickerRule;
}

interface Props {
  request: DatePickRequest | undefined;
  onDone(chosen: string | undefined): void;
}

/** A calendar in a dialog that lets only the rule's days be chosen. */
export function DatePickerModal({ request, onDone }: Props) {
  const t = useLocalizations();
  const marked = useMemo(() => {
    const out: Record<
      string,
      { disabled: boolean; disableTouchEvent?: boolean; selected?: boolean; selectedColor?: string }
    > = {};
    if (!request) return out;
    // The calendar draws today as enabled unless told otherwise.
    out[dateText(new Date())] = { disabled: true, disableTouchEvent: true };
    for (const day of request.rule.selectable) out[day] = { disabled: false };
    out[request.rule.first] = {
      ...out[request.rule.first],
      disabled: !request.rule.selectable.includes(request.rule.first),
      selected: true,
      selectedColor: Globals.primaryColor,
    };
    return out;
  }, [request]);
  // The month buttons go no further than the months that hold a day that can be chosen.
  const header = useMemo(() => {
    if (!request) return undefined;
    const { first, selectable } = request.rule;
    return makeCalendarHeader(selectable[0] ?? first, selectable[selectable.length - 1] ?? first);
  }, [request]);
  setCalendarLanguage(t.languageCode);

  return (
    <AppModal
      visible={request !== undefined}
      transparent
      animationType="fade"
      onRequestClose={() => onDone(undefined)}
      {...dialogName(request?.title ?? '')}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="date-picker">
          <AppText style={styles.title} role="heading" aria-level={2}>
            {request?.title ?? ''}
          </AppText>
          {request && (
            <Suspense fallback={<ActivityIndicator color={Globals.primaryColor} />}>
              <Calendar
                key={t.languageCode}
                testID="calendar"
                current={request.rule.first}
                minDate={request.rule.first}
                maxDate={request.rule.last}
                disabledByDefault
                disableAllTouchEventsForDisabledDays
                markedDates={marked}
                onDayPress={(day) => {
                  if (request.rule.selectable.includes(day.dateString)) onDone(day.dateString);
                }}
                // Own day cells and header: named buttons, no ARIA the browser rejects, and
                // the names of the language in force.
                dayComponent={CalendarDay}
                customHeader={header}
              />
            </Suspense>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.common.cancel}
            onPress={() => onDone(undefined)}
            style={styles.cancel}
          >
            <AppText style={styles.cancelText}>{t.common.cancel}</AppText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * One date picker per screen, awaited like a dialog: `pick` resolves with the chosen day, or
 * undefined when the user closes the picker.
 */
export function useDatePicker() {
  const [request, setRequest] = useState<DatePickRequest | undefined>();
  const resolver = useRef<((value: string | undefined) => void) | undefined>(undefined);

  const pick = useCallback((title: string, rule: PickerRule): Promise<string | undefined> => {
    resolver.current?.(undefined);
    return new Promise((resolve) => {
      resolver.current = resolve;
      setRequest({ title, rule });
    });
  }, []);

  const onDone = useCallback((chosen: string | undefined) => {
    const resolve = resolver.current;
    resolver.current = undefined;
    setRequest(undefined);
    resolve?.(chosen);
  }, []);

  return { pick, picker: <DatePickerModal request={request} onDone={onDone} /> };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 12 },
  title: { fontSize: 16, fontWeight: '600', color: Globals.primaryColor, marginBottom: 8 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
  cancelText: { color: Globals.primaryColor, fontWeight: '600' },
});
