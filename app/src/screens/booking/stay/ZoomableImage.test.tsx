/*
 * Tests zooming by calling the picture's responder handlers directly with made-up touch events,
 * then reading the scale out of its style. The helpers build events with the touch history
 * PanResponder measures from. Double taps also depend on the clock, so that test sets Date.now
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZoomableImage } from './ZoomableImage';

type Handlers = Record<string, (event: unknown, state?: unknown) => void>;

// What the responder system hands a gesture: touches now and the history it measures from.
function touchEvent(touches: { pageX: number; pageY: number }[], timestamp: number) {
  // Start, previous and current positions are equal, so an event carries no movement of its own
  // and a tap built from it counts as unmoved.
  const bank = touches.map((t, i) => ({
    touchActive: true,
    startPageX: t.pageX,
    startPageY: t.pageY,
    startTimeStamp: timestamp,
    currentPageX: t.pageX,
    currentPageY: t.pageY,
    currentTimeStamp: timestamp,
    previousPageX: t.pageX,
    previousPageY: t.pageY,
    previousTimeStamp: timestamp,
    identifier: i,
  }));
  return {
    nativeEvent: { touches, changedTouches: touches, pageX: touches[0]?.pageX ?? 0, pageY: 0 },
    touchHistory: {
      touchBank: bank,
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
    },
  };
}

function picture() {
  render(
    <ZoomableImage uri="/m/1.png" width={300} height={600} failedText="failed" zoomHint="zoom" />,
  );
  return screen.getByTestId('zoomable-picture');
}

/**
 * The style is a nested list and the transform an array of single-key objects, so it is flattened
 * and then searched for the entry with a scale.
 */
const scaleOf = (view: ReturnType<typeof picture>) => {
  const transform = StyleSheet.flatten(view.props.style).transform as { scale?: number }[];
  return transform.find((t) => 'scale' in t)?.scale;
};

/**
 * The release has no touches left, as when the finger has lifted. The times passed here go into
 * the touch history only; the double-tap check reads Date.now.
 */
function tap(view: ReturnType<typeof picture>, at: number) {
  const handlers = view.props as Handlers;
  act(() => {
    handlers.onResponderGrant(touchEvent([{ pageX: 100, pageY: 100 }], at));
    handlers.onResponderRelease(touchEvent([], at + 50));
  });
}

test('a double tap zooms in and another zooms out; two slow taps do nothing', () => {
  const view = picture();
  expect(scaleOf(view)).toBe(1);
  const now = jest.spyOn(Date, 'now');
  now.mockReturnValue(1000);
  // The tap at 1000 is remembered; the one at 1200 comes 200 ms later, under the limit of 300, and
  // zooms to 2.5. That pair is then forgotten, so 1400 counts as a first tap and 1600 zooms back
  // out.
  tap(view, 1000);
  now.mockReturnValue(1200);
  tap(view, 1200);
  expect(scaleOf(screen.getByTestId('zoomable-picture'))).toBe(2.5);
  now.mockReturnValue(1400);
  tap(view, 1400);
  now.mockReturnValue(1600);
  tap(view, 1600);
  expect(scaleOf(screen.getByTestId('zoomable-picture'))).toBe(1);
  now.mockReturnValue(3000);
  // These taps are 1000 ms apart, so the second merely becomes a new first tap.
  tap(view, 3000);
  now.mockReturnValue(4000);
  tap(view, 4000);
  expect(scaleOf(screen.getByTestId('zoomable-picture'))).toBe(1);
  now.mockRestore();
});

test('a pinch zooms by the spread of the fingers, up to four times', () => {
  const view = picture();
  const handlers = view.props as Handlers;
  act(() => {
    handlers.onResponderGrant(
      touchEvent(
        [
          { pageX: 100, pageY: 100 },
          { pageX: 200, pageY: 100 },
        ],
        1,
      ),
    );
    // The fingers go from 100 apart to 200 apart, which doubles the starting scale of 1.
    // Timestamps rise from event to event because PanResponder skips a move whose time it has
    // already handled.
    handlers.onResponderMove(
      touchEvent(
        [
          { pageX: 50, pageY: 100 },
          { pageX: 250, pageY: 100 },
        ],
        2,
      ),
    );
  });
  expect(scaleOf(screen.getByTestId('zoomable-picture'))).toBe(2);
  act(() => {
    // A spread of 900 against the first 100 would give 9; the upper limit holds it at 4.
    handlers.onResponderMove(
      touchEvent(
        [
          { pageX: 0, pageY: 100 },
          { pageX: 900, pageY: 100 },
        ],
        3,
      ),
    );
  });
  expect(scaleOf(screen.getByTestId('zoomable-picture'))).toBe(4);
});
