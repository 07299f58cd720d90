import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/noc';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { FailureState } from '@/widgets/FailureState';

import type { PageIndicator } from './usePagedList';

/**
 * The footer of a paged list: a spinner while more loads, the end of the last page, or a failed
 * load of more with its reason and a Retry (the rows loaded stay above it).
 */
export function ListFooter({ indicator, failure, onRetry }: FooterProps) {
  const t = useLocalizations();
  if (indicator === 'loadingMore' || indicator === 'reloading') {
    return <ActivityIndicator style={styles.footer} color={Globals.primaryColor} />;
  }
  if (indicator === 'noMore')
    return (
      <AppText style={styles.footerText} testID="list-end">
        {t.noc.noMore}
      </AppText>
    );
  if (indicator === 'loadFailed')
    return <FailureState compact failure={failure} onRetry={onRetry} testID="list-more-failed" />;
  return <View style={styles.footer} />;
}

interface FooterProps {
  indicator: PageIndicator;
  failure: unknown;
  onRetry(): void;
}

/**
 * What an empty list says: nothing filed yet when the portal answered so, or in its place the
 * reason a refresh failed with a Retry.
 */
export function ListEmpty({ indicator, failure, onRetry }: FooterProps) {
  const t = useLocalizations();
  if (indicator === 'refreshing' || indicator === 'reloading') return null;
  if (indicator === 'refreshFailed') return <FailureState failure={failure} onRetry={onRetry} />;
  return (
    <AppText style={styles.empty} testID="list-empty">
      {t.noc.noEntries}
    </AppText>
  );
}

/**
 * The web build has no pull-down: a visible button refreshes instead. While the refresh runs it
 * shows a spinner and cannot be pressed again.
 */
export function RefreshButton({ onPress, busy }: { onPress(): void; busy: boolean }) {
  const t = useLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.noc.refresh}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.refresh, busy && styles.refreshBusy]}
      testID="refresh-button"
    >
      {busy ? <ActivityIndicator size="small" color={Globals.primaryColor} /> : null}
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  refreshBusy: { opacity: 0.6 },
  refreshText: { color: Globals.primaryColor, fontSize: 13 },
});
