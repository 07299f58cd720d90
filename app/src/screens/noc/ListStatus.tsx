import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

import type { PageIndicator } from './usePagedList';

/** The footer of a paged list: a spinner while more loads, or how the last load ended. */
export function ListFooter({ indicator }: { indicator: PageIndicator }) {
  const t = useLocalizations();
  if (indicator === 'loadingMore' || indicator === 'reloading') {
    return <ActivityIndicator style={styles.footer} color={Globals.primaryColor} />;
  }
  if (indicator === 'noMore') return <AppText style={styles.footerText}>{t.noc.noMore}</AppText>;
  if (indicator === 'loadFailed')
    return <AppText style={styles.footerText}>{t.noc.loadFailed}</AppText>;
  return <View style={styles.footer} />;
}

/** What an empty list says: nothing filed yet, or that the load failed. */
export function ListEmpty({ indicator }: { indicator: PageIndicator }) {
  const t = useLocalizations();
  if (indicator === 'refreshing' || indicator === 'reloading') return null;
  return (
    <AppText style={styles.empty} testID="list-empty">
      {indicator === 'refreshFailed' ? t.noc.loadFailed : t.noc.noEntries}
    </AppText>
  );
}

/** The web build has no pull-down: a visible button refreshes instead. */
export function RefreshButton({ onPress, busy }: { onPress(): void; busy: boolean }) {
  const t = useLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.noc.refresh}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.refresh}
      testID="refresh-button"
    >
      <AppText style={styles.refreshText}>{t.noc.refresh}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, minHeight: 48 },
  footerText: { textAlign: 'center', color: Globals.greyTextColor, paddingVertical: 16 },
  empty: { color: Globals.greyTextColor, padding: 24, alignSelf: 'center' },
  refresh: {
    borderWidth: 1,
    borderColor: Globals.primaryColor,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  refreshText: { color: Globals.primaryColor, fontSize: 13 },
});
