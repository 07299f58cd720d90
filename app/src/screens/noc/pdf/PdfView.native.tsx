import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PdfViewProps } from './pdfViewTypes';

/**
 * Apple's web view shows PDFs by itself. Android's does not: there a page carrying pdf.js
 * (public/pdfjs/pdfViewerPage.html, written by scripts/copyPdfAssets.mjs) draws the document, whose bytes the app downloads and
 * hands over, so the page needs no network access of its own.
 */
export function PdfView(props: PdfViewProps) {
  return Platform.OS === 'android' ? <AndroidPdfView {...props} /> : <ApplePdfView {...props} />;
}

function ApplePdfView({ url, onLoaded, onFailed }: PdfViewProps) {
  return (
    <WebView
      testID="pdf-view"
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      onLoadEnd={(event) => (event.nativeEvent.loading ? undefined : onLoaded())}
      onError={onFailed}
      onHttpError={onFailed}
      javaScriptEnabled={false}
    />
  );
}

function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function AndroidPdfView({ url, onLoaded, onFailed }: PdfViewProps) {
  const web = useRef<WebView>(null);
  const [page, setPage] = useState<string>();
  const bytes = useRef<Promise<string>>(undefined);

  useEffect(() => {
    let cancelled = false;
    bytes.current = fetch(url).then(async (answer) => {
      if (!answer.ok) throw new Error(`document answered ${answer.status}`);
      return toBase64(await answer.arrayBuffer());
    });
    bytes.current.catch(() => {
      if (!cancelled) onFailed();
    });
    Asset.fromModule(require('../../../../public/pdfjs/pdfViewerPage.html'))
      .downloadAsync()
      .then((asset) => !cancelled && setPage(asset.localUri ?? asset.uri))
      .catch(() => !cancelled && onFailed());
    return () => {
      cancelled = true;
    };
    // The callbacks only report; a new address is what starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = event.nativeEvent.data;
    if (message === 'ready') {
      bytes.current
        ?.then((data) =>
          web.current?.injectJavaScript(`window.openPdf(${JSON.stringify(data)});true;`),
        )
        .catch(() => undefined);
    } else if (message === 'loaded') onLoaded();
    else if (message === 'failed') onFailed();
  };

  if (!page) return <View style={styles.view} testID="pdf-view" />;
  return (
    <WebView
      ref={web}
      testID="pdf-view"
      style={styles.view}
      source={{ uri: page }}
      originWhitelist={['file://*']}
      allowFileAccess
      onMessage={onMessage}
      onError={onFailed}
      // The page never leaves itself: links inside a document do not navigate the view.
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('file://')}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
});
