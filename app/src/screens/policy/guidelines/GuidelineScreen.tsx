/*
 * Draws a guideline page from a title and a list of items, and is shared by the four guideline
 * screens. The kind of each item decides its look: a star for a note, a round bullet for the
 * others, with indented sub-items or a highlighted band below where the item has them. The page
 * keeps no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/widgets/AppBar';
import { Globals } from '@/utils/globals';
import { MaterialIcons } from '@/widgets/icons';

import { EnglishBlock, EnglishText } from '../common/englishContent';
import type { GuidelineItem } from './guidelineTexts';

interface Props {
  title: string;
  /**
   * Drawn in array order and keyed by their text, so no two items may share the same wording.
   */
  items: GuidelineItem[];
}

/**
 * Drawn once for each main or banded item and never for a note, so the test id can be used to
 * count them.
 */
function MainBullet() {
  return <View style={styles.dot} testID="main-bullet" />;
}

function GuidelineEntry({ item }: { item: GuidelineItem }) {
  // Returning here leaves only main and banded items for the code below.
  if (item.kind === 'note') {
    return (
      <View style={styles.row}>
        <MaterialIcons name="star" size={16} color={Globals.dangerColor} style={styles.mark} />
        <EnglishText style={styles.text}>{item.text}</EnglishText>
      </View>
    );
  }
  // The two blocks under the row exclude each other, because an item has one kind.
  return (
    <View>
      <View style={styles.row}>
        <MainBullet />
        <EnglishText style={styles.text}>{item.text}</EnglishText>
      </View>
      {item.kind === 'banded' ? (
        <View style={styles.band}>
          <EnglishText style={styles.text}>{item.band}</EnglishText>
        </View>
      ) : null}
      {item.kind === 'main' && item.subItems ? (
        <View style={styles.subBlock}>
          {item.subItems.map((sub) => (
            <View key={sub} style={styles.row}>
              <MaterialIcons
                name="arrow-forward-ios"
                size={14}
                color={Globals.highlightColor}
                style={styles.mark}
              />
              <EnglishText style={styles.text}>{sub}</EnglishText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One read-only guideline page: a titled bar over a scrolling column of items. */
export function GuidelineScreen({ title, items }: Props) {
  return (
    <View style={styles.screen}>
      <AppBar title={title} />
      {/* Text only: focusable, so that the keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.body} focusable>
        <EnglishBlock>
          {items.map((item) => (
            <GuidelineEntry key={item.text} item={item} />
          ))}
        </EnglishBlock>
      </ScrollView>
    </View>
  );
}

/**
 * The band's margin of -16 cancels the body's padding of 16, so its colour reaches both edges of
 * the page. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Globals.highlightColor,
    marginTop: 6,
    marginEnd: 10,
  },
  mark: { marginTop: 3, marginEnd: 8 },
  text: { flex: 1, color: Globals.primaryColor, fontSize: 14, lineHeight: 21 },
  subBlock: { paddingStart: 8, marginStart: 8 },
  band: {
    backgroundColor: '#FFEB3B',
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginBottom: 10,
    marginHorizontal: -16,
  },
});
