// The yardstick of the web benchmarks: the least an Expo app with a native stack of two
// screens ships and does before its first input can be used. Opened with "?list" it shows
// instead a plain list of 500 text rows, the yardstick of the list-scrolling benchmark.
import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

type Screens = { Welcome: undefined; SignIn: undefined };

const Stack = createNativeStackNavigator<Screens>();

function Welcome({ navigation }: NativeStackScreenProps<Screens, 'Welcome'>) {
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('SignIn')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
    </View>
  );
}

function SignIn() {
  const [cnic, setCnic] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput
        accessibilityLabel="CNIC"
        placeholder="CNIC"
        value={cnic}
        onChangeText={setCnic}
        style={styles.input}
      />
    </View>
  );
}

const ROWS = Array.from({ length: 500 }, (_, i) => `Row ${i + 1}`);

// The same list window as the app's bookings list, so that only the rows differ.
function PlainList() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      windowSize={7}
      testID="plain-list"
    />
  );
}

const showList = Platform.OS === 'web' && window.location.search.includes('list');

export function App() {
  if (showList) return <PlainList />;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="SignIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32 },
  button: { backgroundColor: '#46755A', borderRadius: 24, padding: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  row: { padding: 14, fontSize: 16, borderBottomWidth: 1, borderColor: '#DDDDDD' },
  input: { borderWidth: 1, borderColor: '#999999', borderRadius: 8, padding: 12 },
});
