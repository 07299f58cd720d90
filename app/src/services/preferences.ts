import AsyncStorage from '@react-native-async-storage/async-storage';

/** The small preferences store; only the interface language lives here. */
export const Preferences = {
  getString: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setString: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
