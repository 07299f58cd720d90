/*
 * Draws a modal form for narrowing the booking list and keeps no state of its own. The values come
 * in through props, and each edit goes straight back through a callback, so the caller's filters
 * change while the user types. The sheet requests nothing itself: the two buttons only call
 * `onSearch` and `onClear`, and the caller decides what to load and when to hide the sheet.
 */
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { dialogName } from '@/widgets/dialogName';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { AuthInputField } from '@/widgets/AuthInputField';
import { AuthRoundedDropDownField } from '@/widgets/AuthRoundedDropDownField';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';

import type { StatusOption } from './bookingPaging';

/**
 * `status` holds the id of one entry in `statusOptions`, with 0 standing for no status filter.
 * `onDismiss` is separate from `onClear`: closing the sheet leaves the texts and status as they
 * were edited.
 */
interface Props {
  visible: boolean;
  voucherText: string;
  cityText: string;
  status: number;
  statusOptions: StatusOption[];
  onVoucherChange(text: string): void;
  onCityChange(text: string): void;
  onStatusChange(status: number): void;
  onSearch(): void;
  onClear(): void;
  onDismiss(): void;
}

/** The bottom sheet of list filters; it rises above the keyboard. */
export function BookingFilterSheet(props: Props) {
  const t = useLocalizations();
  const l = t.bookingManagement;
  // The web takes the reading direction from a `dir` attribute, while native platforms take it
  // from the `direction` style on the sheet below. Each platform gets just one of the two.
  const dir = Platform.OS === 'web' ? ({ dir: t.isUrdu ? 'rtl' : 'ltr' } as object) : {};
  // Option 0 gets its label from the translations, whatever name it carries: `{ id: 0, name: 'All'
  // }` becomes `{ value: 0, label: l.statusAll }`. Other options show the name they came with.
  const items = props.statusOptions.map((option) => ({
    value: option.id,
    label: option.id === 0 ? l.statusAll : option.name,
  }));
  // The full-size Pressable must stay before the sheet: later siblings lie on top, so a tap beside
  // the sheet dismisses it and a tap on the sheet does not.
  return (
    <AppModal
      transparent
      visible={props.visible}
      animationType="slide"
      onRequestClose={props.onDismiss}
      {...dialogName(l.filterBookings)}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t.common.close}
        />
        <View
          style={[styles.sheet, Platform.OS !== 'web' && { direction: t.isUrdu ? 'rtl' : 'ltr' }]}
          {...dir}
        >
          <View style={styles.handle} />
          <AppText role="heading" style={styles.title}>
            {l.filterBookings}
          </AppText>
          <View style={styles.field}>
            <AuthInputField
              label={l.voucherNumber}
              hint={l.voucherNumber}
              controller={props.voucherText}
              onChanged={props.onVoucherChange}
              textInputAction="done"
            />
          </View>
          <View style={styles.field}>
            <AuthInputField
              label={l.city}
              hint={l.city}
              controller={props.cityText}
              onChanged={props.onCityChange}
              textInputAction="done"
            />
          </View>
          <View style={styles.field}>
            <AuthRoundedDropDownField<number>
              label={l.status}
              hint={l.status}
              value={props.status}
              items={items}
              onChanged={props.onStatusChange}
            />
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <RoundedElevatedButton text={l.clear} inverted onPressed={props.onClear} />
            </View>
            <View style={styles.button}>
              <RoundedElevatedButton text={l.search} onPressed={props.onSearch} />
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * `flex-end` holds the sheet at the bottom edge. It fills a 360-wide screen, but in an 800-wide
 * window it stops at 480 and is centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    padding: 20,
    paddingBottom: 28,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#BDBDBD',
    marginBottom: 12,
  },
  title: { color: Globals.primaryColor, fontSize: 16, fontWeight: '600', marginBottom: 12 },
  field: { marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1 },
});
