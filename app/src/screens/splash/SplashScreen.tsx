import { ActivityIndicator, View } from 'react-native';

// Placeholder until the version gate lands.
export function SplashScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <ActivityIndicator color="#46755A" accessibilityLabel="Loading" />
    </View>
  );
}
