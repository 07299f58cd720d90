/*
 * Mounts a number of open modals next to the root's host and checks that one host alone draws the
 * current message. The message lives in the `snackBar` module, outside React, so it reaches each
 * mounted host, and the hosts' shared layer list decides which of them draws it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppModal } from './AppModal';
import { snackBar } from './snackBar';
import { SnackBarHost } from './SnackBarHost';

/**
 * The root's host comes after the sheets, so its effect runs last. With two sheets the layer list
 * goes [sheet-0], [sheet-0, sheet-1], then [root, sheet-0, sheet-1], because the root is put in
 * front, and sheet-1 stays on top.
 */
function Screen({ sheets }: { sheets: number }) {
  return (
    <View>
      {Array.from({ length: sheets }, (_, i) => (
        <AppModal key={i} visible transparent testID={`sheet-${i}`}>
          <View />
        </AppModal>
      ))}
      <SnackBarHost />
    </View>
  );
}

describe('the snack bar and open sheets', () => {
  // The message is module state and would carry over into the next test.
  afterEach(() => act(() => snackBar.hide()));

  test.each([
    [0, undefined],
    [1, 'sheet-0'],
    [2, 'sheet-1'],
  ])('with %i open, one bar shows, in the top-most layer (%s)', (sheets, topSheet) => {
    const view = render(<Screen sheets={sheets} />);
    act(() => snackBar.show('A code has been sent', '#2E7D32'));
    const bars = screen.getAllByTestId('snack-bar');
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveTextContent('A code has been sent');
    if (topSheet) {
      // The bar is drawn by the top sheet's own host, beside its content.
      expect(within(screen.getByTestId(topSheet)).getByTestId('snack-bar')).toBeTruthy();
    }
    view.unmount();
  });

  test('closing the sheet hands the message back to the screen', () => {
    const view = render(<Screen sheets={1} />);
    act(() => snackBar.show('Saved', '#2E7D32'));
    // Unmounting the sheet removes its id and notifies the remaining hosts. The root becomes the
    // last layer and draws the message it already holds, without a second `show`.
    view.rerender(<Screen sheets={0} />);
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.queryByTestId('sheet-0')).toBeNull();
  });
});
