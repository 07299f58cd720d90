/*
 * Checks when a list refreshes as the user returns to it from a form. Each case renders a
 * two-screen stack, optionally marks the opening by pressing the list's text, and optionally runs
 * a submission before going back. The second trip to the form shows that one return uses up both
 * the mark and the counted change.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigator';
import { runSubmission } from '@/widgets/submission';

import { renderStack, stubScreen } from '../../../test/screens';
import { useReturnRefresh } from './useReturnRefresh';

const refreshes = jest.fn();

function ListScreen() {
  const openedForm = useReturnRefresh(refreshes);
  return <Text onPress={openedForm}>list</Text>;
}

/**
 * Only a 201 makes confirm return a value; with 400 it returns undefined, and the table expects no
 * refresh from that alone.
 */
const file = (status: number) =>
  runSubmission(
    {
      send: async () => ({ status, headers: {}, data: { id: 7 } }),
      confirm: (answer) => (answer.status === 201 ? answer.data : undefined),
    },
    () => undefined,
  );

async function push(name: string) {
  await act(async () => navigationRef.navigate(name as never));
}
async function back() {
  await act(async () => navigationRef.goBack());
}

describe('useReturnRefresh', () => {
  beforeEach(() => refreshes.mockClear());

  // The form above the list was either opened from it (marked) or placed there by an address.
  it.each<[string, boolean, number | undefined, number]>([
    ['opened from the list, closed unfiled', true, undefined, 1],
    ['placed above it, closed unfiled', false, undefined, 0],
    ['placed above it, filing confirmed', false, 201, 1],
    ['placed above it, filing refused', false, 400, 0],
    ['opened from the list, filing confirmed', true, 201, 1],
  ])('%s', async (_name, marked, status, expected) => {
    renderStack([{ name: 'list', getComponent: () => ListScreen }, stubScreen('form')], 'list');
    // The press only sets the hook's mark; the navigation is a separate step, so the unmarked
    // cases can reach the form the same way.
    if (marked) await act(async () => screen.getByText('list').props.onPress());
    await push('form');
    if (status !== undefined) await file(status);
    await back();
    // A marked opening with a confirmed filing still gives 1, since one focus event handles both
    // reasons together.
    expect(refreshes).toHaveBeenCalledTimes(expected);
    // Coming back again with nothing new filed loads nothing more.
    await push('form');
    await back();
    expect(refreshes).toHaveBeenCalledTimes(expected);
  });
});
