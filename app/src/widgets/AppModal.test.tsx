/*
 * Pins when AppModal mounts the platform's modal, by replaying a series of visible values on one
 * rendered tree and then looking for Modal in it.
 */
import { render } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AppModal } from './AppModal';

function sheet(visible: boolean | undefined) {
  return (
    <AppModal visible={visible}>
      <Text>inside</Text>
    </AppModal>
  );
}

describe('AppModal', () => {
  // Whether the platform's modal is mounted after the steps of visibility.
  it.each([
    ['never opened', [false], false],
    ['opened', [true], true],
    ['visible by default', [undefined], true],
    ['opened, then closed', [true, false], true],
    ['closed, then opened', [false, true], true],
  ] as const)('%s', (_case, steps, mounted) => {
    const view = render(sheet(steps[0]));
    // Rerendering the same view keeps the component's state between steps: after true, then false,
    // the modal must still be there, with visible false.
    for (const visible of steps.slice(1)) view.rerender(sheet(visible));
    const modal = view.UNSAFE_queryByType(Modal);
    expect(modal !== null).toBe(mounted);
    if (modal) expect(modal.props.visible ?? true).toBe(steps[steps.length - 1] ?? true);
  });
});
