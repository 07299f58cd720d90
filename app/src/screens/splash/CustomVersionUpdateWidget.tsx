/*
 * Draws the update notice over whatever its parent shows and reports a press on its one button
 * through `onUpdate`. It keeps no state: the parent decides when it is mounted, and pressing the
 * button does not take it away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { dialogStyles } from '@/widgets/AlertDialog';
import { AppText } from '@/widgets/AppText';

interface Props {
  /**
   * Runs on each press, so it may be called several times while the notice stays up.
   */
  onUpdate(): void;
}

/** The blocking update notice: a grey veil with a dialog that cannot be dismissed. */
export function CustomVersionUpdateWidget({ onUpdate }: Props) {
  const t = useLocalizations();
  return (
    <View style={styles.veil} testID="version-update">
      <View style={[dialogStyles.box, styles.dialog]} accessibilityRole="alert">
        <AppText style={styles.title}>{t.account.newVersionTitle}</AppText>
        <AppText style={styles.text}>{t.account.newVersionText}</AppText>
        <View style={dialogStyles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.account.update}
            onPress={onUpdate}
            style={dialogStyles.button}
          >
            <AppText style={dialogStyles.buttonText}>{t.account.update}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The veil is laid absolutely over its parent, so it covers only as much as that parent does. Its
 * 0.7 opacity lets the page behind show through faintly.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(158,158,158,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { gap: 12, elevation: 8 },
  title: { fontSize: 20, fontWeight: '700', color: '#212121' },
  text: { fontSize: 14, color: '#424242', lineHeight: 20 },
});
