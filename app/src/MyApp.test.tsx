import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalizations, useMyApp } from '@/i18n';

import { LocaleRoot } from './MyApp';

function Probe() {
  const t = useLocalizations();
  const app = useMyApp();
  return (
    <Pressable accessibilityRole="button" onPress={() => app?.setLocale(t.isUrdu ? 'en' : 'ur')}>
      <Text>{t.name}</Text>
    </Pressable>
  );
}

const rootDirection = () =>
  StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

describe('LocaleRoot', () => {
  beforeEach(() => AsyncStorage.clear());

  it('starts in English with nothing stored, and stores nothing', async () => {
    render(<LocaleRoot>{() => <Probe />}</LocaleRoot>);
    await waitFor(() => expect(screen.getByText('Name')).toBeTruthy());
    expect(rootDirection()).toBe('ltr');
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });

  it('starts in Urdu, right to left, when "ur" is stored', async () => {
    await AsyncStorage.setItem('locale', 'ur');
    render(<LocaleRoot>{() => <Probe />}</LocaleRoot>);
    await waitFor(() => expect(screen.getByText('نام')).toBeTruthy());
    expect(rootDirection()).toBe('rtl');
  });

  it('switches labels and direction at once, and back', async () => {
    render(<LocaleRoot>{() => <Probe />}</LocaleRoot>);
    await waitFor(() => expect(screen.getByText('Name')).toBeTruthy());
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('نام')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Name')).toBeTruthy();
    expect(rootDirection()).toBe('ltr');
  });
});
