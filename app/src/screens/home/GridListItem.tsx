import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText, MaterialIcons, type IconName } from '@/widgets';

interface Props {
  title: string;
  /** The tile's picture: an image, or an icon drawn in the tile's colours. */
  picture: ImageSourcePropType | IconName;
  onTap(): void;
}

/** A dashboard tile: a white card with a picture and a title of at most three lines. */
export function GridListItem({ title, picture, onTap }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {typeof picture === 'string' ? (
        <View style={styles.iconCircle}>
          <MaterialIcons name={picture} size={40} color={Globals.primaryColor} />
        </View>
      ) : (
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      )}
      <AppText style={styles.title} numberOfLines={3}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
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
  iconCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Globals.lightGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Globals.primaryColor, fontWeight: '600', fontSize: 14 },
});
