/*
 * Shows a single PDF chosen by the `path` route argument. documentUrl first sorts that path into a
 * usable address, a missing one or a refused one, and only a usable address reaches PdfView. From
 * there PdfView's callbacks move `phase` from loading to loaded or failed, which decides between
 * spinner, document and notice.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/noc';
import { argText, useRouteArgs } from '@/navigation/navigator';
import { Globals } from '@/utils/globals';
import { settings } from '@/utils/settings';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

import { useScreenTitle } from '../useScreenTitle';
import { documentUrl } from './documentUrl';
import { PdfView } from './PdfView';

/** One document, downloaded from its network address and shown inside the app. */
export function PDFScreen() {
  const t = useLocalizations();
  useScreenTitle(t.noc.document);
  const path = argText(useRouteArgs(), 'path');
  // Memoized on the path, so the renders caused by phase changes reuse the same target.
  const target = useMemo(() => documentUrl(path, settings().portalOrigin), [path]);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');

  // This early return has to stay below the hooks, which must run in the same order on every
  // render. It also narrows `target`, so `target.url` can be read below.
  if (target.kind !== 'ok') {
    return (
      <Notice
        text={target.kind === 'missing' ? t.noc.pdfMissing : t.noc.pdfRefused}
        detail={target.kind === 'refused' ? target.path : undefined}
      />
    );
  }
  // PdfView is mounted while still loading, since it does the loading itself; the spinner lies on
  // top and lets touches through. A failure unmounts it in favour of the notice, and the key gives
  // a new address a fresh instance.
  return (
    <View style={styles.screen} testID="pdf-screen">
      {phase === 'failed' ? (
        <Notice text={t.noc.pdfFailed} />
      ) : (
        <PdfView
          key={target.url}
          url={target.url}
          onLoaded={() => setPhase('loaded')}
          onFailed={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.loading} pointerEvents="none" accessibilityLabel={t.noc.pdfLoading}>
          <ActivityIndicator size="large" color={Globals.primaryColor} />
        </View>
      )}
    </View>
  );
}

function Notice({ text, detail }: { text: string; detail?: string }) {
  return (
    <View style={[styles.screen, styles.notice]} accessibilityRole="alert" testID="pdf-notice">
      <MaterialIcons name="error-outline" size={40} color={Globals.greyTextColor} />
      <AppText style={styles.noticeText}>{text}</AppText>
      {detail !== undefined && (
        <AppText style={styles.detail} numberOfLines={3} selectable>
          {detail}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  noticeText: { fontSize: 16, color: '#424242' },
  detail: { fontSize: 12, color: Globals.greyTextColor },
});
