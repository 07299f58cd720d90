import { StyleSheet } from 'react-native';

import { CustomTheme } from '@/utils/customTheme';
import { Globals } from '@/utils/globals';

/** The look of the NOC and petition lists: headings, cards and the add button. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  headings: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 8,
    // In a narrow view (large text, zoom) the buttons go below the headings, not over them.
    flexWrap: 'wrap',
  },
  headingText: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  heading: { fontSize: 22, fontWeight: '700', color: '#212121' },
  subHeading: { fontSize: 12, color: Globals.greyTextColor, marginTop: 2 },
  content: { paddingHorizontal: 16, paddingBottom: 96, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 14,
    marginVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    flexWrap: 'wrap',
    elevation: 2,
    shadowColor: Globals.primaryColor,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.75 },
  cardLines: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 2 },
  cardFirst: { fontSize: 15, fontWeight: '600', color: Globals.primaryColor },
  cardLine: { fontSize: 13, color: '#424242' },
  details: { fontSize: 12, fontWeight: '600', color: Globals.primaryColor, marginStart: 8 },
  fab: {
    position: 'absolute',
    end: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: CustomTheme.lightTheme.floatingActionButton.borderRadius as number,
    backgroundColor: CustomTheme.lightTheme.floatingActionButton.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
