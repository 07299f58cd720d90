import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Globals } from '@/utils/globals';

/** The veil over a screen while its request runs: grey at 70 %, a spinner in the centre. */
export function CustomLoadingWidget() {
  return (
    <View
      style={veilStyles.veil}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
    >
      <ActivityIndicator size="large" color={Globals.primaryColor} />
    </View>
  );
}

/** The grey veil itself, shared by every veil over a busy screen. */
export const veilStyles = StyleSheet.create({
  // Material grey (0xFF9E9E9E) at 70 % opacity.
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(158, 158, 158, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
