/*
 * Asks a question in a modal box and hands the answer to its caller. It keeps no state: pressing a
 * button only runs onCancel or onConfirm, and the box stays up until the caller sets visible to
 * false. The title names both the modal and the alert box for screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { dialogStyles } from './AlertDialog';
import { InModalDirection } from './InModalDirection';

interface Props {
  visible: boolean;
  title: string;
  text: string;
  cancelText: string;
  confirmText: string;
  onCancel(): void;
  onConfirm(): void;
}

/** A question with two answers; a tap outside does not close it, the back action cancels. */
export function ConfirmDialog({
  visible,
  title,
  text,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: Props) {
  // Cancel is drawn first, then confirm. Each label also serves as its button's React key, so the
  // two texts must differ.
  const actions: [string, () => void][] = [
    [cancelText, onCancel],
    [confirmText, onConfirm],
  ];
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      {...dialogName(title)}
    >
      <InModalDirection style={dialogStyles.veil}>
        <View
          style={[dialogStyles.box, styles.dialog]}
          role="alertdialog"
          aria-modal
          aria-label={title}
        >
          <AppText role="heading" style={styles.title}>
            {title}
          </AppText>
          <AppText style={dialogStyles.text}>{text}</AppText>
          <View style={dialogStyles.actions}>
            {actions.map(([label, onPress]) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={onPress}
                style={dialogStyles.button}
              >
                <AppText style={dialogStyles.buttonText}>{label}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </InModalDirection>
    </AppModal>
  );
}

/**
 * The veil, box, text and buttons take their look from dialogStyles, so a change there shows here
 * too.
 */
const styles = StyleSheet.create({
  dialog: { gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000' },
});
