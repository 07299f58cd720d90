import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

interface Props {
  onUpdate(): void;
}

/** The blocking update notice: a grey veil with a dialog that cannot be dismissed. */
export function CustomVersionUpdateWidget({ onUpdate }: Props) {
  const t = useLocalizations();
  return (
    <View style={styles.veil} testID="version-update">
      <View style={styles.dialog} accessibilityRole="alert">
        <AppText style={styles.title}>{t.account.newVersionTitle}</AppText>
        <AppText style={styles.text}>{t.account.newVersionText}</AppText>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.account.update}
            onPress={onUpdate}
            style={styles.button}
          >
            <AppText style={styles.buttonText}>{t.account.update}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(158,158,158,0.7)',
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
    gap: 12,
    elevation: 8,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#212121' },
  text: { fontSize: 14, color: '#424242', lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Globals.primaryColor, fontWeight: '700', fontSize: 16 },
});
