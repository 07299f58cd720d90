/*
 * Draws one pressable card and passes its tap to the caller, keeping no state of its own.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets';

interface Props {
  title: string;
  picture: ImageSourcePropType;
  onTap(): void;
}

/** A dashboard tile: a white card with a picture and a title of at most three lines. */
export function GridListItem({ title, picture, onTap }: Props) {
  // The whole title is the accessibility label, so a screen reader gets it even when the visible
  // text is cut.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.title} numberOfLines={3}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The basis of 130 decides when the dashboard's row wraps: two cards and the 16 gap need 130 + 16
 * + 130 = 276, or 308 with the 16 padding on both sides. Above that, flexGrow shares out the spare
 * width.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 130,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 14,
    alignItems: 'center',
    gap: 10,
    minHeight: 150,
    elevation: 3,
    shadowColor: Globals.primaryColor,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  picture: { width: 72, height: 72 },
  title: { color: Globals.primaryColor, fontWeight: '600', fontSize: 14 },
});
