/*
 * Shows a modal question with two buttons and reports the choice through callbacks. It keeps no
 * state: the parent decides when it is visible and must hide it after either answer. The text
 * direction is set again inside the modal, by a style on native and by an attribute on web.
 */
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { CustomTheme } from '@/utils/customTheme';
import { AppText } from '@/widgets/AppText';

interface Props {
  /**
   * Pressing a button does not change this; the dialog stays up until the parent passes false.
   */
  visible: boolean;
  title: string;
  text: string;
  /**
   * Each button's text is also its accessibility label, so the two should differ.
   */
  cancelText: string;
  confirmText: string;
  /**
   * Also called by the modal's close request, such as the Android back button, so it must be a
   * harmless answer.
   */
  onCancel(): void;
  onConfirm(): void;
}

/** A two-button dialog; a tap outside does not close it, the system back action cancels. */
export function ConfirmDialog({
  visible,
  title,
  text,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: Props) {
  // Urdu is laid out right to left, anything else left to right.
  const { isUrdu } = useLocalizations();
  // The dialog opens in a window of its own, outside the root's direction.
  const dir = Platform.OS === 'web' ? ({ dir: isUrdu ? 'rtl' : 'ltr' } as object) : {};
  // The backdrop has no press handler, which is why an outside tap does nothing. On web the
  // direction entry in the style array is false, which styles ignore, and the dir attribute does
  // the work.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          style={[styles.dialog, Platform.OS !== 'web' && { direction: isUrdu ? 'rtl' : 'ltr' }]}
          role="alertdialog"
          aria-modal
          {...dir}
        >
          <AppText role="heading" style={styles.title}>
            {title}
          </AppText>
          <AppText style={styles.text}>{text}</AppText>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{cancelText}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              onPress={onConfirm}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{confirmText}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons use marginStart rather than marginLeft, so their spacing follows the dialog's
 * direction.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 420,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 12 },
  text: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginStart: 8 },
  buttonText: {
    color: CustomTheme.lightTheme.primaryColorLight,
    fontSize: 15,
    fontWeight: '700',
  },
});
