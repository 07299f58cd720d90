// Drives a field through content-size events, as the platform would send them while text is typed,
// and reads back the height the field gives itself. Only the order of the heights and loose bounds
// are checked, so a modest font change does not break the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundedInputField } from './RoundedInputField';

/**
 * Queries the screen on each call, so it reads the style of the latest render.
 */
const heightOf = () => StyleSheet.flatten(screen.getByLabelText('Detail').props.style).height;

describe('a long-text field', () => {
  test('grows with its lines up to its limit, then scrolls', () => {
    render(<RoundedInputField label="Detail" controller="" maxLines={4} />);
    const input = screen.getByLabelText('Detail');
    expect(input.props.multiline).toBe(true);
    const grow = (height: number) =>
      act(() =>
        fireEvent(input, 'contentSizeChange', {
          nativeEvent: { contentSize: { width: 300, height } },
        }),
      );
    // With a 14 point font and no line height set, a line is 21: the least is 46, the most 4 * 21
    // + 24 = 108. Content of 10, 60 and 2000 then gives 46, 60 and 108.
    grow(10);
    const oneLine = heightOf();
    grow(60);
    const threeLines = heightOf();
    grow(2000);
    const capped = heightOf();
    expect(oneLine).toBeGreaterThanOrEqual(46);
    expect(threeLines).toBeGreaterThan(oneLine);
    // Four lines and the padding at most; the rest scrolls inside.
    expect(capped).toBeGreaterThan(threeLines);
    expect(capped).toBeLessThan(200);
    grow(4000);
    expect(heightOf()).toBe(capped);
  });

  // A missing `maxLines` counts as 1, and multi-line needs more than 1.
  test('a short field stays one line', () => {
    render(<RoundedInputField label="Detail" controller="" />);
    expect(screen.getByLabelText('Detail').props.multiline).toBe(false);
  });
});
