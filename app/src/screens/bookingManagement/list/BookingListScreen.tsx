import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';

/** A placeholder list page, registered under its own route. */
export function BookingListScreen() {
  return (
    <View style={styles.screen}>
      <AppText>123</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
