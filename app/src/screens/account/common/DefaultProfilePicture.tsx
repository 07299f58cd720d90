import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/widgets';

/** The picture of a user without one: a person on the circle's own background. */
export function DefaultProfilePicture({ size }: { size: number }) {
  return (
    <View style={[styles.fill, { width: size, height: size }]} testID="default-profile-picture">
      <MaterialIcons name="person" size={Math.round(size * 0.7)} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { alignItems: 'center', justifyContent: 'center' } });
