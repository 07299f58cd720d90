// Holds the four button widgets to one contract, then checks what sets some of them apart: width,
// inverted colours and text colour. The shared cases run from a table, so a new button joins them
// by adding a row. Styles are flattened before reading, because a style prop may be a nested list
// in which later entries win.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';

import { CustomRoundedButton } from './CustomRoundedButton';
import { RoundedButton } from './RoundedButton';
import { RoundedElevatedButton } from './RoundedElevatedButton';
import { RoundedSmallButton } from './RoundedSmallButton';

/**
 * Builds a button around a given handler; leaving the handler out is how a button is disabled.
 */
type Make = (onPressed?: () => void) => ReactElement;

/**
 * Each row renders the text "Go", since the shared tests find the button by that name.
 */
const buttons: [string, Make][] = [
  ['RoundedButton', (p) => <RoundedButton text="Go" onPressed={p} />],
  ['RoundedElevatedButton', (p) => <RoundedElevatedButton text="Go" onPressed={p} />],
  ['RoundedSmallButton', (p) => <RoundedSmallButton color="#123456" text="Go" onPressed={p} />],
  ['CustomRoundedButton', (p) => <CustomRoundedButton color="#123456" text="Go" onPressed={p} />],
];

describe.each(buttons)('%s', (_name, make) => {
  it('is disabled and does nothing without onPressed', () => {
    render(make(undefined));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    // The dimming comes from `buttonStyles.disabled`; changing the opacity there means changing it
    // here.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
  });

  it('calls onPressed when pressed', () => {
    const onPressed = jest.fn();
    render(make(onPressed));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

/**
 * Reads the button currently on screen, so `render` must come first.
 */
const styleOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

it('RoundedElevatedButton always spans the full width', () => {
  render(<RoundedElevatedButton text="Save" onPressed={() => undefined} />);
  expect(styleOf('Save').alignSelf).toBe('stretch');
});

// Inverting swaps the two colours: white on primary becomes primary on white. The width is passed
// along to show that it reaches the button's style in both looks.
it.each<[boolean, string, string]>([
  [false, Globals.primaryColor, '#FFFFFF'],
  [true, '#FFFFFF', Globals.primaryColor],
])('RoundedButton inverted=%s: background %s, text %s', (inverted, background, text) => {
  render(<RoundedButton text="OK" inverted={inverted} width={120} onPressed={() => undefined} />);
  expect(styleOf('OK')).toMatchObject({ backgroundColor: background, width: 120 });
  expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(text);
});

// No `onPressed` is given, so these buttons are disabled, yet the text colour still follows
// `whiteText` alone: disabling dims the button through opacity and does not recolour its label.
it.each<[boolean, string]>([
  [true, '#FFFFFF'],
  [false, '#000000'],
])('RoundedSmallButton whiteText=%s writes in %s', (whiteText, color) => {
  render(<RoundedSmallButton color={Globals.infoColor} text="Pay" whiteText={whiteText} />);
  expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe(color);
});
