import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';

import { MaterialIcons } from './icons';

export type StarKind = 'full' | 'half' | 'outlined';

export const STAR_OUTLINE_COLOR = '#B0BEC5';
export const STAR_COLOR = '#FFEB3B';

/** Star i is outlined when the rating is at most i, half between i and i + 1, full otherwise. */
export function starKinds(rating: number, starCount = 5): StarKind[] {
  return Array.from({ length: starCount }, (_, i): StarKind => {
    if (rating <= i) return 'outlined';
    if (rating > i && rating < i + 1) return 'half';
    return 'full';
  });
}

const ICONS = { full: 'star', half: 'star-half', outlined: 'star-border' } as const;

export interface StarRatingWidgetProps {
  /** Always 5 in this app. */
  starCount?: number;
  rating: number;
}

/** A read-only row of rating stars. */
export function StarRatingWidget({ starCount = 5, rating }: StarRatingWidgetProps) {
  const { isUrdu, common } = useLocalizations();
  const label = common.ratingOf
    .replace('{rating}', String(rating))
    .replace('{count}', String(starCount));
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={label}>
      {starKinds(rating, starCount).map((kind, i) => (
        <MaterialIcons
          key={i}
          name={ICONS[kind]}
          size={16}
          color={kind === 'outlined' ? STAR_OUTLINE_COLOR : STAR_COLOR}
          // The half star fills from the start side, as the row runs.
          style={kind === 'half' && isUrdu ? styles.mirrored : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
