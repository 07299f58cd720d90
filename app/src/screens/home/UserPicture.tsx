/*
 * Draws a round picture from a location and falls back to the default picture, remembering a
 * failed load until the location changes.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/home';
import { DefaultProfilePicture } from '@/screens/account/common/DefaultProfilePicture';

interface Props {
  location: string | null | undefined;
  radius: number;
  background: string;
}

/** The user's picture in a circle; the default picture when there is none or it fails to load. */
export function UserPicture({ location, radius, background }: Props) {
  const t = useLocalizations();
  const [failed, setFailed] = useState(false);
  // A new location gets a fresh try; without this reset one failed picture would keep the default
  // in place for later ones.
  useEffect(() => setFailed(false), [location]);
  // The radius sets the whole size: 35 gives a circle 70 wide and high, clipped by the overflow
  // rule.
  const size = radius * 2;
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: radius, backgroundColor: background },
      ]}
      accessibilityRole="image"
      accessibilityLabel={t.home.profilePicture}
    >
      {location && !failed ? (
        <Image
          source={{ uri: location }}
          style={{ width: size, height: size, borderRadius: radius }}
          onError={() => setFailed(true)}
          testID="user-picture"
        />
      ) : (
        <DefaultProfilePicture size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
