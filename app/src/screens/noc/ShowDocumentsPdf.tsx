/*
 * Draws a title, a pressable link with an icon and a thin divider, and reports a press through
 * `onTap`. It holds no state and never sees the documents: the caller decides whether to render it
 * and what a press opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/noc';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

interface Props {
  title: string;
  onTap(): void;
}

/** The caption of a record's documents with the "Show Documents" link under it. */
export function ShowDocumentsPdf({ title, onTap }: Props) {
  const t = useLocalizations();
  return (
    <View>
      <View style={styles.strip}>
        <AppText style={styles.title} numberOfLines={5} ellipsizeMode="tail">
          {title}
        </AppText>
      </View>
      <View style={styles.strip}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t.noc.showDocuments}
          onPress={onTap}
          style={styles.link}
          testID="show-documents"
        >
          <AppText style={styles.linkText}>{t.noc.showDocuments}</AppText>
          <MaterialIcons name="visibility" size={18} color={Globals.greyTextColor} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `alignSelf` on `link` keeps the pressable only as wide as its text and icon. Without it the link
 * would stretch across the strip, and a press on the blank space beside the text would count too.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 6 },
  title: { color: Globals.primaryColor, fontSize: 14, fontWeight: '600' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  linkText: { color: Globals.greyTextColor, fontSize: 14, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
