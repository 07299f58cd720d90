/*
 * Renders the two informative blocks of a cancellation: the charges of one booking as labelled
 * values, and the general table of deduction rules. The first depends on the booking passed in,
 * the second only on the language. Both take their labels from the current localization, while
 * value formatting and the rule list come from cancellationPayload.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import type { Booking } from '@/models';
import { CustomTheme } from '@/utils/customTheme';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { RoundedTextField } from '@/widgets/RoundedTextField';

import { deductionRules, feeText, hoursText, percentageText } from './cancellationPayload';

/** The charges as they came with the bookings list; nothing is fetched again. */
export function ChargesSummary({ booking }: { booking: Booking }) {
  const l = useLocalizations().bookingManagement;
  // A booking may carry no charges; each formatter then receives undefined, and all four rows are
  // still drawn.
  const charges = booking.cancellation_charges;
  // Pairs of label and formatted value, in display order. An amount of 1200 gives 'PKR 1,200' in
  // the first row. The labels also serve as React keys, so they must differ from one another in
  // every language.
  const rows: [string, string][] = [
    [l.cancellationFee, feeText(charges?.amount)],
    [l.hoursLeft1600, hoursText(charges?.hours_left)],
    [l.hoursLeft1200, hoursText(charges?.hours_left_1200)],
    [l.percentageDeduction, percentageText(charges?.percentage)],
  ];
  return (
    <View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.item}>
          <AppText style={styles.label}>{`${label}: `}</AppText>
          <RoundedTextField text={value} />
        </View>
      ))}
    </View>
  );
}

// Isolated, a rule keeps its own order of words and numbers inside the right-to-left page.
const isolate = (text: string) => `\u2068${text}\u2069`;

/** The deduction rules in the language shown, and the note under them. */
export function DeductionRules() {
  const t = useLocalizations();
  const l = t.bookingManagement;
  // English text passes through unchanged. In Urdu both the rule and its charge are wrapped, so
  // the displayed string no longer equals the plain one, which matters to code that searches for
  // it.
  const shown = (text: string) => (t.isUrdu ? isolate(text) : text);
  // The field rule.rule is both the React key and the name of the localized label, so each entry
  // in deductionRules must be unique and have a label in every language. The charge is the same
  // text in all languages.
  return (
    <View>
      <View style={styles.table}>
        <View style={[styles.row, styles.headingRow]}>
          <AppText style={[styles.typeCell, styles.heading]}>{l.type}</AppText>
          <AppText style={[styles.chargeCell, styles.heading]}>{l.charge}</AppText>
        </View>
        {deductionRules.map((rule) => (
          <View key={rule.rule} style={styles.row}>
            <AppText style={[styles.typeCell, styles.cell]}>{shown(l[rule.rule])}</AppText>
            <AppText style={[styles.chargeCell, styles.cell]}>{shown(rule.charge)}</AppText>
          </View>
        ))}
      </View>
      <AppText style={styles.note}>
        <AppText style={styles.noteLabel}>{`${l.note}: `}</AppText>
        {l.deductionNote}
      </AppText>
    </View>
  );
}

/**
 * The charge column has a fixed width of 72 and the type column takes the rest, which keeps the
 * columns aligned across separate rows. Hiding the overflow clips the heading background to the
 * rounded corners. The heading colour appends 0D as alpha (13 of 255, about 5 %), so primaryColor
 * must be a six-digit hex string.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 12 },
  label: { color: Globals.greyTextColor, fontSize: 14, fontWeight: '600', marginBottom: 4 },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    overflow: 'hidden',
    marginVertical: 12,
  },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  // The primary colour at 5 % opacity.
  headingRow: { backgroundColor: `${CustomTheme.lightTheme.primaryColor}0D` },
  typeCell: { flex: 1, paddingVertical: 8, paddingHorizontal: 10 },
  chargeCell: { width: 72, paddingVertical: 8, paddingHorizontal: 10 },
  heading: { fontWeight: '700', color: '#000000', fontSize: 14 },
  cell: { color: '#000000', fontSize: 13 },
  note: { fontSize: 14, color: '#000000', marginBottom: 16 },
  noteLabel: { fontWeight: '700' },
});
