// The one place that draws the platform's modal; everything else uses AppModal.
import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';

import { SnackBarHost } from './SnackBarHost';

/**
 * The app's modal: the platform's, with a snack bar host of its own, so that a message shown
 * while a sheet or dialog is open appears above it instead of under it. A modal is mounted from
 * its first opening on (and stays, to animate away when closed): until then a screen draws
 * nothing of it, in the browser not even the portal the platform's modal adds to the page.
 */
export function AppModal({ children, ...props }: ModalProps) {
  const visible = props.visible ?? true;
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Modal {...props}>
      {children}
      <SnackBarHost overlay />
    </Modal>
  );
}
