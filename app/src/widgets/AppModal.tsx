// The one place that draws the platform's modal; everything else uses AppModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';

import { SnackBarHost } from './SnackBarHost';

/**
 * The app's modal: the platform's, with a snack bar host of its own, so that a message shown
 * while a sheet or dialog is open appears above it instead of under it.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <SnackBarHost overlay />
    </Modal>
  );
}
