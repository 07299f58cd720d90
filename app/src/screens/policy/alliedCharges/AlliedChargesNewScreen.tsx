/*
 * Draws the allied charges as a scrolling list of fixed English texts under a translated title.
 * Each item gets an icon row, and an item with sub-items is followed by an indented block of
 * dotted rows. The screen holds no state and loads nothing; what it shows changes only with the
 * data module or the language.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/policy';
import { AppBar } from '@/widgets/AppBar';
import { CustomTheme } from '@/utils/customTheme';
import { Globals } from '@/utils/globals';
import { MaterialIcons } from '@/widgets/icons';

import { EnglishBlock, EnglishText } from '../common/englishContent';
import { alliedChargesHeading, alliedChargesItems } from './alliedChargesData';

/** The charges that come on top of the room rent, as a list. */
export function AlliedChargesNewScreen() {
  // Needed for the title alone; the list texts bypass the translations.
  const t = useLocalizations();
  // The texts double as React keys, so two items with the same wording would clash, as would two
  // equal sub-items under one item.
  return (
    <View style={styles.screen}>
      <AppBar
        title={t.policy.alliedCharges}
        titleColor={CustomTheme.lightTheme.primaryColorLight}
      />
      {/* Text only: focusable, so that the keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.body} focusable>
        <EnglishBlock>
          <EnglishText role="heading" style={styles.heading}>
            {alliedChargesHeading}
          </EnglishText>
          {alliedChargesItems.map((item) => (
            <View key={item.text}>
              <View style={styles.row}>
                <MaterialIcons
                  name="error-outline"
                  size={18}
                  color={Globals.primaryColor}
                  style={styles.mark}
                />
                <EnglishText style={styles.text}>{item.text}</EnglishText>
              </View>
              {item.subItems ? (
                <View style={styles.subBlock}>
                  {item.subItems.map((sub) => (
                    <View key={sub} style={styles.row}>
                      <View style={styles.dot} />
                      <EnglishText style={styles.text}>{sub}</EnglishText>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          ))}
        </EnglishBlock>
      </ScrollView>
    </View>
  );
}

/**
 * The marks are set against the first line of text, which is 21 high. The dot starts at 3 and is
 * 14 high, so its centre is at 10; the icon starts at 1 and is 18 high, which gives 10 as well. A
 * new font size or line height needs new top margins. The flex on the text makes long entries wrap
 * beside the mark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '600', color: '#000000', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  mark: { marginTop: 1, marginEnd: 8 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Globals.highlightColor,
    marginTop: 3,
    marginEnd: 8,
  },
  text: { flex: 1, color: Globals.primaryColor, fontSize: 14, lineHeight: 21 },
  subBlock: { paddingStart: 16 },
});
