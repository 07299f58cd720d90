/*
 * Checks that LocaleRoot takes its language from the stored choice and changes labels and layout
 * direction together. The tests render Probe inside LocaleRoot, then read the label it draws and
 * the direction on the root view. AsyncStorage is shared between them, so it is cleared before
 * each test, and a test that needs Urdu stores "ur" before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { startLocaleChoiceEarly, takeEarlyLocaleChoice, useLocalizations, useMyApp } from '@/i18n';
import { Preferences } from '@/services/preferences';

import { LocaleRoot } from './MyApp';

/**
 * Shows one translated label; a press asks for the other language, so a single button drives the
 * switch both ways.
 */
function Probe() {
  const t = useLocalizations();
  const app = useMyApp();
  return (
    <Pressable accessibilityRole="button" onPress={() => app?.setLocale(t.isUrdu ? 'en' : 'ur')}>
      <Text>{t.name}</Text>
    </Pressable>
  );
}

/**
 * Queries the screen on each call, so it sees the direction after the latest render.
 */
const rootDirection = () =>
  StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

describe('LocaleRoot', () => {
  beforeEach(() => AsyncStorage.clear());

  it('starts in English with nothing stored, and stores nothing', async () => {
    render(<LocaleRoot>{() => <Probe />}</LocaleRoot>);
    await waitFor(() => expect(screen.getByText('Name')).toBeTruthy());
    expect(rootDirection()).toBe('ltr');
    // Null rather than "en": the fallback must not be saved as a choice.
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
    // No waitFor: the press must already have redrawn the label.
    expect(screen.getByText('نام')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Name')).toBeTruthy();
    expect(rootDirection()).toBe('ltr');
  });

  describe('with the stored choice read as the app starts', () => {
    // Takes whatever a test left untaken, so it cannot reach the next root.
    afterEach(() => void takeEarlyLocaleChoice());

    it('draws its first frame in that language', async () => {
      await AsyncStorage.setItem('locale', 'ur');
      startLocaleChoiceEarly(Preferences);
      // Yields a timer turn so the storage read can settle before the first render.
      await new Promise((done) => setTimeout(done, 0));
      render(<LocaleRoot>{() => <Probe />}</LocaleRoot>);
      // No waiting: the first render already has the stored language.
      expect(screen.getByText('نام')).toBeTruthy();
      expect(rootDirection()).toBe('rtl');
    });

    it('still follows the choice when it comes in after the first frame', async () => {
      await AsyncStorage.setItem('locale', 'ur');
      startLocaleChoiceEarly(Preferences);
      render(<LocaleRoot>{() => <Probe />}</LocaleRoot>);
      await waitFor(() => expect(screen.getByText('نام')).toBeTruthy());
      // Given once: a second root reads the store itself.
      expect(takeEarlyLocaleChoice()).toBeUndefined();
    });
  });
});
