import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText, MaterialIcons } from '@/widgets';

import { InModalDirection } from '../common/InModalDirection';

interface Props {
  visible: boolean;
  onOk(): void;
}

/** The application has been sent: approval comes by SMS. A tap outside does not close it. */
export function RegistrationSentDialog({ visible, onOk }: Props) {
  const t = useLocalizations();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <InModalDirection style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert" testID="registration-sent">
          <MaterialIcons name="check-circle" size={42} color={Globals.successColor} />
          <AppText style={styles.text}>{t.account.registrationSent}</AppText>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.account.ok}
              onPress={onOk}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{t.account.ok}</AppText>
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
  text: { fontSize: 15, color: '#424242' },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Globals.primaryColor, fontWeight: '700', fontSize: 16 },
});
