/*
 * Draws one search result as a single pressable card. The picture depends on two things, the path
 * of the first image and a flag raised when loading it fails, while the rating text is checked
 * before any stars are drawn. The price comes in as a prop and is only formatted here, and a press
 * is handed to the parent.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/booking';
import type { MessBooking } from '@/models';
import { Globals } from '@/utils/globals';
import { images } from '@/utils/images';
import { pkrText } from '@/utils/stayFormat';
import { AppText, StarRatingWidget } from '@/widgets';

interface Props {
  mess: MessBooking;
  /**
   * Separate from the mess, so the caller works out which price to show.
   */
  price: number;
  onPress(): void;
}

/** A decimal rating text; anything else shows no stars. */
export function ratingOf(text: string | null | undefined): number | undefined {
  // Only plain digits with an optional fraction pass: "4.5" gives 4.5 and " 4 " gives 4, while
  // "-1", "4." and "1e3" give undefined. The check also stops an empty text, which Number would
  // turn into 0 and so into a rating. There is no upper limit: "12" gives 12.
  if (text == null || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/** One mess of the search: picture, name, stars and the lowest price. */
export function MessCard({ mess, price, onPress }: Props) {
  const t = useLocalizations();
  // Raised by the network image's onError; the next render then swaps in the unavailable drawing.
  const [failed, setFailed] = useState(false);
  // Only the first image counts, even if a later one has a path. A missing list, an empty list and
  // an empty path all end up falsy and lead to the no-picture drawing.
  const picture = mess.images?.[0]?.path;
  // Undefined hides the star row. A rating of 0 is still a number, so its stars are drawn, which
  // is why the markup compares with undefined and does not test for truthiness.
  const rating = ratingOf(mess.mess_rating?.overall_mess_rating_avg);
  return (
    <Pressable
      accessibilityRole="button"
      // The action and its object: a reader tells one card's button from the next.
      accessibilityLabel={mess.name ? `${t.booking.bookNow}, ${mess.name}` : t.booking.bookNow}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`mess-card-${mess.id}`}
    >
      <View style={styles.pictureBox}>
        {picture && !failed ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Image
            source={picture ? images.imageUnavailable : images.noImageFound}
            style={styles.picture}
            resizeMode="contain"
            testID={picture ? 'mess-picture-unavailable' : 'mess-picture-none'}
          />
        )}
      </View>
      {mess.name ? (
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {mess.name}
        </AppText>
      ) : null}
      {rating !== undefined ? <StarRatingWidget starCount={5} rating={rating} /> : null}
      <View style={styles.lastLine}>
        <AppText style={styles.price}>{pkrText(price)}</AppText>
        <AppText style={styles.book}>{t.booking.bookNow}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The picture box keeps the same height whether the image, or one of the drawings, is inside, so
 * cards do not jump when a picture fails. Its hidden overflow clips the image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    gap: 4,
  },
  pressed: { opacity: 0.8 },
  pictureBox: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Globals.lightGreyColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: 100, height: 100 },
  name: { fontSize: 14, fontWeight: '700', color: '#212121' },
  lastLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 2,
  },
  price: { fontSize: 12, fontWeight: '600', color: Globals.primaryColor },
  book: { fontSize: 12, color: Globals.infoColor },
});
