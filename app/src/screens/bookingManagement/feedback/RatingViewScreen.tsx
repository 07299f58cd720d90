/*
 * Walks the user through one page per rating category and a last page for remarks, then hands
 * everything to onDone. Stars chosen on a page go both into state, which draws them, and into a
 * ref that gathers the ratings by page index. "Next" needs a star on the current page, and "Done"
 * appears only on the remarks page with a full set. Two animations accompany a page change: the
 * content slides in and the star row moves to its new height.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Globals } from '@/utils/globals';
import { useFontStyle } from '@/widgets/AppText';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

import {
  isFullyRated,
  ratingKeys,
  unratedRatings,
  STAR_COUNT,
  starRowOffset,
  type RatingResult,
} from './feedbackBody';

const STAR_YELLOW = '#FFC107';
const STAR_GREY = '#9E9E9E';
const PAGE_MS = 300;
/**
 * Pages 0 to 4 are the rated categories; index 5, one past the last key, is the remarks page.
 */
const LAST_PAGE = ratingKeys.length;

interface Props {
  /** Receives the five ratings and the remarks when "Done" is pressed. */
  onDone(result: RatingResult): void;
}

/** The rating dialog's card: one page per category, stars, "Next" and "Done". */
export function RatingViewScreen({ onDone }: Props) {
  const t = useLocalizations();
  const l = t.bookingManagement;
  const { height, width } = useWindowDimensions();
  // About a third of the window, but at least 320: a height of 800 would give 256 and is raised to
  // 320, while 1200 gives 384. The floor keeps the 40 high stars inside the band, which clips its
  // overflow, even at their lower offset of 180.
  const bandHeight = Math.max(height * 0.32, 320);
  // Indexes titles, ratings and the star row's offset alike, so these must keep the same order.
  const [pageIndex, setPageIndex] = useState(0);
  // No star is preset: each category is rated by the user before the next one opens.
  const [starValue, setStarValue] = useState(0);
  // Held in a ref, so writing to it draws nothing by itself; the state set alongside it triggers
  // the render.
  const ratings = useRef(unratedRatings());
  const [remarks, setRemarks] = useState('');
  // The animated values live in refs so that a render does not restart or replace them.
  const starTop = useRef(new Animated.Value(starRowOffset(0))).current;
  const slide = useRef(new Animated.Value(0)).current;
  const remarksFont = useFontStyle(styles.remarks, 'lato', { lineHeight: false });

  // Six titles for five rating keys: the first five follow the order of ratingKeys, and the sixth
  // belongs to the remarks page. Reordering one list alone would store stars under another
  // category's key.
  const titles = [
    l.roomsQuality,
    l.utilitiesQuality,
    l.foodQuality,
    l.hygieneStandard,
    l.staffService,
    l.otherObservation,
  ];

  // Even pages place the row at 180 and odd ones at 100, so each step between rated pages moves it
  // by 80. The native driver cannot animate top, a layout property, so it is off.
  useEffect(() => {
    Animated.timing(starTop, {
      toValue: starRowOffset(pageIndex),
      duration: PAGE_MS,
      useNativeDriver: false,
    }).start();
  }, [pageIndex, starTop]);

  // Moves to the following page. The content is first put one card width aside (at most 420), to
  // the right, or to the left in Urdu, then slides back to 0. On a 390 wide window it starts at
  // 390 or -390. The stars are cleared so that the new page begins unrated.
  const next = () => {
    if (starValue < 1) return;
    // The pages cannot be swiped: only "Next" moves them on, one page at a time.
    slide.setValue(Math.min(width, 420) * (t.isUrdu ? -1 : 1));
    setPageIndex((index) => Math.min(index + 1, LAST_PAGE));
    setStarValue(0);
    Animated.timing(slide, {
      toValue: 0,
      duration: PAGE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // Choosing again on the same page overwrites the earlier value, so the last choice counts.
  const rate = (stars: number) => {
    setStarValue(stars);
    ratings.current[pageIndex] = stars;
  };

  const done = () => {
    // Repeats the condition that shows the button, so onDone cannot receive an incomplete set.
    if (!isFullyRated(ratings.current)) return;
    // The array is copied, so later writes to the ref cannot alter the result already handed over.
    const result = { ratings: [...ratings.current], remarks };
    setPageIndex(0);
    setStarValue(0);
    onDone(result);
  };

  // Pages 0 to 4 show stars and "Next"; page 5 shows neither, leaving the remarks field and
  // "Done".
  const rated = pageIndex < LAST_PAGE;
  // "Done" comes with the remarks page, once every category has its stars.
  const canFinish = !rated && isFullyRated(ratings.current);

  return (
    <View style={styles.card} testID="rating-view">
      <View style={[styles.band, { height: bandHeight }]}>
        <Animated.View style={[styles.page, { transform: [{ translateX: slide }] }]}>
          <AppText role="heading" style={styles.title} testID="rating-title">
            {titles[pageIndex]}
          </AppText>
          {pageIndex === LAST_PAGE ? (
            <TextInput
              style={remarksFont}
              multiline
              value={remarks}
              onChangeText={setRemarks}
              placeholder={l.otherObservation}
              placeholderTextColor="#9E9E9E"
              accessibilityLabel={l.otherObservation}
            />
          ) : null}
        </Animated.View>
        {rated ? (
          <Animated.View style={[styles.stars, { top: starTop }]} role="radiogroup">
            {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((star) => {
              // Stars fill up to the chosen one: with a value of 3, stars 1 to 3 are filled and 4
              // and 5 are outlined.
              const filled = star <= starValue;
              return (
                <Pressable
                  key={star}
                  accessibilityRole="button"
                  accessibilityLabel={`${star} ${l.star}`}
                  // The web takes no aria-selected on a button: the state is for native readers.
                  accessibilityState={{ selected: filled }}
                  onPress={() => rate(star)}
                  hitSlop={4}
                  testID={`star-${star}`}
                >
                  <MaterialIcons
                    name={filled ? 'star' : 'star-border'}
                    size={40}
                    color={filled ? STAR_YELLOW : STAR_GREY}
                  />
                </Pressable>
              );
            })}
          </Animated.View>
        ) : null}
      </View>
      {rated ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.next}
          accessibilityState={{ disabled: starValue < 1 }}
          disabled={starValue < 1}
          onPress={next}
          style={({ pressed }) => [
            styles.next,
            starValue < 1 && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <AppText style={styles.nextText}>{l.next}</AppText>
        </Pressable>
      ) : null}
      {canFinish ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.done}
          onPress={done}
          style={({ pressed }) => [styles.doneBand, pressed && styles.pressed]}
        >
          <MaterialIcons name="check" size={20} color="#FFFFFF" style={styles.doneIcon} />
          <AppText style={styles.doneText}>{l.done}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The star row is positioned absolutely inside the band, so it can move without shifting the
 * title. The card's maxWidth of 420 is the same number that caps the slide distance in next.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 420,
  },
  band: { overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: Globals.primaryColor, textAlign: 'center' },
  remarks: {
    alignSelf: 'stretch',
    minHeight: 120,
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    color: '#212121',
    textAlignVertical: 'top',
  },
  stars: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
  next: {
    alignSelf: 'center',
    backgroundColor: STAR_YELLOW,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 36,
    marginBottom: 16,
  },
  nextText: { color: '#000000', fontWeight: '700', fontSize: 15 },
  doneBand: {
    flexDirection: 'row',
    backgroundColor: Globals.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  doneIcon: { marginEnd: 6 },
  doneText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.4 },
});
