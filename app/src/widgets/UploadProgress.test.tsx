/*
 * Covers an upload's progress from the byte counts to the veil the user sees. The hook is driven
 * by hand: `start` returns the request options, and the tests call their progress callback and
 * inspect their abort signal in place of a real request.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/apiTypes';

import { isCancelledUpload, uploadPercent, UploadProgressVeil, useUpload } from './UploadProgress';

// Percentages round down, so 999 of 1000 is 99 and 100 appears only when all is sent. An empty
// body gives 100 without dividing by zero, and 1200 of 1000 is capped at 100.
test.each([
  [0, 1000, 0],
  [455, 1000, 45],
  [999, 1000, 99],
  [1000, 1000, 100],
  [0, 0, 100],
  [1200, 1000, 100],
])('%d of %d bytes sent is %d %%', (sent, total, percent) => {
  expect(uploadPercent(sent, total)).toBe(percent);
});

// Both the class and the kind must match; a plain `Error` whose message is "cancelled" does not
// count.
test('only a cancelled request counts as a cancelled upload', () => {
  expect(isCancelledUpload(new ApiFailure('x', undefined, undefined, 'cancelled'))).toBe(true);
  expect(isCancelledUpload(new ApiFailure('x'))).toBe(false);
  expect(isCancelledUpload(new Error('cancelled'))).toBe(false);
});

describe('an upload', () => {
  test('follows the share sent, offers cancelling only while sending, and cancel aborts it', () => {
    const { result } = renderHook(() => useUpload());
    let options = result.current.start();
    act(() => options.onUploadProgress?.(450, 1000));
    expect(result.current.state).toEqual({ percent: 45, sending: true });
    // Sending ends as soon as sent equals total, while the state stays until `finish` clears it.
    act(() => options.onUploadProgress?.(1000, 1000));
    expect(result.current.state).toEqual({ percent: 100, sending: false });
    act(() => result.current.finish());
    expect(result.current.state).toBeNull();

    // A second `start` makes a new controller, so these options carry a fresh signal that `cancel`
    // can abort.
    options = result.current.start();
    act(() => result.current.cancel());
    expect(options.signal?.aborted).toBe(true);
  });

  test('the progress of an upload already replaced is not shown', () => {
    const { result } = renderHook(() => useUpload());
    const old = result.current.start();
    act(() => result.current.finish());
    act(() => {
      result.current.start();
    });
    // The old callback compares its own controller with the current one and, as they differ,
    // leaves the new upload at 0.
    act(() => old.onUploadProgress?.(900, 1000));
    expect(result.current.state).toEqual({ percent: 0, sending: true });
  });

  // The unmount cleanup reads the controller when it runs, so it aborts the upload started after
  // mounting.
  test('leaving the screen cancels it', () => {
    const { result, unmount } = renderHook(() => useUpload());
    const options = result.current.start();
    unmount();
    expect(options.signal?.aborted).toBe(true);
  });

  test('the veil says the share and cancels; once all is sent it cannot be cancelled', () => {
    const onCancel = jest.fn();
    const { rerender } = render(
      <UploadProgressVeil state={{ percent: 45, sending: true }} onCancel={onCancel} />,
    );
    expect(screen.getByText('Uploading 45 %')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel upload' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(<UploadProgressVeil state={{ percent: 100, sending: false }} onCancel={onCancel} />);
    expect(screen.queryByRole('button', { name: 'Cancel upload' })).toBeNull();
  });
});
