/*
 * Drives the picture gallery through simulated layout, scroll and image events, since the test
 * renderer measures and loads nothing itself. The inline pages and the full-screen pages are
 * scrolled separately, and the position text shows which picture each of them considers in view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { TestLocaleRoot } from '../../../../test/screens';

import { galleryPaths, MessGallery, positionText } from './MessGallery';

const paths = ['/m/1.png', '/m/2.png', '/m/3.png', '/m/4.png', '/m/5.png'];

/**
 * An empty list returns before the layout event, because there is no gallery to receive it and
 * getByTestId would throw.
 */
function show(list = paths) {
  render(
    <TestLocaleRoot>
      <MessGallery paths={list} />
    </TestLocaleRoot>,
  );
  // The gallery lays its pages out at its own width.
  if (list.length === 0) return;
  act(() =>
    fireEvent(screen.getByTestId('mess-gallery'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
    }),
  );
}

const position = () => screen.getByTestId('gallery-position');
/**
 * Pages are 300 wide, as set by the layout event, so page 1 is offset 300 and five pages make the
 * content width of 1500. Pages count from zero.
 */
const swipeTo = (page: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('gallery-pages'), {
      nativeEvent: {
        contentOffset: { x: page * 300, y: 0 },
        contentSize: { width: 1500, height: 200 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    }),
  );

test('the pictures with a path, in order', () => {
  expect(
    galleryPaths([
      { path: '/a.png' },
      { path: '' },
      { path: null },
      { path: ' ' },
      { path: '/b.png' },
    ]),
  ).toEqual(['/a.png', '/b.png']);
  expect(galleryPaths(null)).toEqual([]);
  // The index counts from zero but the text from one. The escapes are Unicode isolate marks that
  // keep "2 / 5" in left-to-right order inside right-to-left text.
  expect(positionText(1, 5)).toBe('\u20662 / 5\u2069');
});

test('swiping shows the position of the picture in view, never past the last', () => {
  show();
  expect(within(position()).getByText(positionText(0, 5))).toBeTruthy();
  swipeTo(1);
  expect(within(position()).getByText(positionText(1, 5))).toBeTruthy();
  // Offset -300 lies before the first page and leaves the position where it was, at the second
  // picture.
  swipeTo(-1);
  expect(within(position()).getByText(positionText(1, 5))).toBeTruthy();
  // Offset 2700 lies beyond the content, and the position stops at the last picture, 5 of 5.
  swipeTo(9);
  expect(within(position()).getByText(positionText(4, 5))).toBeTruthy();
});

test('pictures load lazily, show a placeholder until loaded and after a failure', () => {
  show();
  // Only the pictures near the one in view are drawn at first.
  expect(screen.getAllByRole('button', { name: 'Open picture' }).length).toBeLessThan(paths.length);
  expect(screen.getAllByTestId('gallery-loading').length).toBeGreaterThan(0);
  const [first] = screen.UNSAFE_getAllByType(Image);
  // Calls the handler directly to stand for a failed load; the message must then replace the
  // picture.
  act(() => first.props.onError());
  expect(screen.getByTestId('gallery-failed')).toBeTruthy();
  expect(screen.getByText('The picture could not be loaded')).toBeTruthy();
});

test('a tap opens the picture full screen; swiped there, the gallery follows when it closes', () => {
  show();
  fireEvent.press(screen.getAllByRole('button', { name: 'Open picture' })[0]);
  const full = screen.getByTestId('gallery-full-screen');
  expect(within(full).getByText(positionText(0, 5))).toBeTruthy();
  expect(within(full).getAllByTestId('zoomable-picture').length).toBeGreaterThan(0);
  // Full-screen pages are as wide as the window, not the 300 of the inline gallery, so an offset
  // of three widths is index 3, the fourth picture.
  const { width } = Dimensions.get('window');
  act(() =>
    fireEvent.scroll(within(full).getByTestId('gallery-full-pages'), {
      nativeEvent: {
        contentOffset: { x: 3 * width, y: 0 },
        contentSize: { width: 5 * width, height: 800 },
        layoutMeasurement: { width, height: 800 },
      },
    }),
  );
  expect(within(full).getByText(positionText(3, 5))).toBeTruthy();
  fireEvent.press(within(full).getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('gallery-full-screen')).toBeNull();
  // The inline gallery was never scrolled here, so a position of 4 of 5 can only come from the
  // full-screen view.
  expect(within(position()).getByText(positionText(3, 5))).toBeTruthy();
});

test('a mess without pictures shows no gallery', () => {
  show([]);
  expect(screen.queryByTestId('gallery-position')).toBeNull();
});
