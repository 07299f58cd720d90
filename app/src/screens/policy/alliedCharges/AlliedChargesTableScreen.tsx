/*
 * Draws the allied charges as a table whose header and body rows are built from the same
 * fixed-width cell. A cell's column index picks its width, which is what keeps the columns
 * aligned, since each row is laid out on its own. The widths, the column titles and the cells of
 * each row must therefore agree in number and order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/policy';
import { AppBar } from '@/widgets/AppBar';
import { CustomTheme } from '@/utils/customTheme';
import { Globals } from '@/utils/globals';

import { EnglishBlock, EnglishText } from '../common/englishContent';
import { alliedChargesColumns, alliedChargesRows } from './alliedChargesData';

// Wide enough that the long texts of the first row wrap rather than squeeze the numbers.
const COLUMN_WIDTHS = [48, 150, 100, 220, 110, 90, 70, 150];

/**
 * The width includes the 8 of padding on either side, so the 220 column leaves 204 for its text.
 * An index past the end of the widths would give a cell no set width, and its column would no
 * longer line up.
 */
function Cell({ text, column, header }: { text: string; column: number; header?: boolean }) {
  return (
    <View style={[styles.cell, { width: COLUMN_WIDTHS[column] }]}>
      <EnglishText family="lato" style={header ? styles.headerText : styles.cellText}>
        {text}
      </EnglishText>
    </View>
  );
}

/** The allied charges as one table, scrolling sideways as well as down. */
export function AlliedChargesTableScreen() {
  const t = useLocalizations();
  // The widths add up to 938, more than a phone is wide, hence the horizontal scroller inside the
  // vertical one. Rows are keyed by their first cell, the serial number, which must stay unique;
  // cells are keyed by position because their texts repeat within a row.
  return (
    <View style={styles.screen}>
      <AppBar
        title={t.policy.alliedCharges}
        titleColor={CustomTheme.lightTheme.primaryColorLight}
      />
      {/* Text only: focusable, so that the keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.body} focusable>
        <ScrollView horizontal testID="allied-charges-table" focusable>
          <EnglishBlock>
            <View style={[styles.row, styles.headerRow]} accessibilityRole="header">
              {alliedChargesColumns.map((title, column) => (
                <Cell key={title} text={title} column={column} header />
              ))}
            </View>
            {alliedChargesRows.map((row) => (
              <View key={row[0]} style={styles.row}>
                {row.map((text, column) => (
                  <Cell key={column} text={text} column={column} />
                ))}
              </View>
            ))}
          </EnglishBlock>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * The "0D" suffix is an alpha of 13 out of 255, so the header tint works only while the primary
 * colour is written as # and six hex digits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  // The primary colour at 5 % opacity.
  headerRow: { backgroundColor: `${Globals.primaryColor}0D` },
  cell: { paddingHorizontal: 8, paddingVertical: 10, justifyContent: 'center' },
  headerText: { fontSize: 14, fontWeight: '700', color: '#000000' },
  cellText: { fontSize: 14, color: '#000000' },
});
