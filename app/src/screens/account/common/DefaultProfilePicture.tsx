import { Image } from 'react-native';

import { images } from '@/utils/images';

/** The picture of a user without one, filling the circle it is drawn in. */
export function DefaultProfilePicture({ size }: { size: number }) {
  return (
    <Image
      source={images.defaultProfile}
      style={{ width: size, height: size }}
      resizeMode="cover"
      testID="default-profile-picture"
      accessibilityIgnoresInvertColors
    />
  );
}
