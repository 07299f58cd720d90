import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { InModalDirection } from '@/screens/account/common/InModalDirection';
import { Globals } from '@/utils/globals';
import { AppText, MaterialIcons } from '@/widgets';

interface Props {
  message: string | undefined;
  onClose(): void;
}

/** The booking block, told in a dialog that a tap outside does not close. */
export function BlockedDialog({ message, onClose }: Props) {
  const t = useLocalizations();
  return (
    <Modal
      visible={message !== undefined}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <InModalDirection style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert" testID="blocked-dialog">
          {/* Decorative: the mark does nothing when tapped. */}
          <View style={styles.mark} importantForAccessibility="no-hide-descendants">
            <MaterialIcons name="close" size={32} color={Globals.dangerColor} />
          </View>
          <AppText style={styles.text}>{message}</AppText>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.home.ok}
              onPress={onClose}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{t.home.ok}</AppText>
            </Pressable>
          </View>
        </View>
      </InModalDirection>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    gap: 16,
  },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: Globals.dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: '#424242' },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Globals.primaryColor, fontWeight: '700', fontSize: 16 },
});
