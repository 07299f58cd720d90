import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfViewTypes';

// pdf.js is loaded only when a document is opened: the import() calls become a chunk of their
// own in the web export, and the worker and viewer styles are served from public/pdfjs/.
const ASSETS = '/pdfjs/';

type PdfJs = typeof import('pdfjs-dist');
type PdfViewerModule = typeof import('pdfjs-dist/web/pdf_viewer.mjs');

let loaded: Promise<{ pdfjs: PdfJs; viewer: PdfViewerModule }> | undefined;

function loadPdfJs() {
  loaded ??= (async () => {
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc = `${ASSETS}pdf.worker.min.js`;
    // The viewer module reads the library from this global when it is evaluated.
    (globalThis as { pdfjsLib?: PdfJs }).pdfjsLib = pdfjs;
    const viewer = await import('pdfjs-dist/web/pdf_viewer.mjs');
    if (!document.getElementById('pdfjs-viewer-css')) {
      const link = document.createElement('link');
      link.id = 'pdfjs-viewer-css';
      link.rel = 'stylesheet';
      link.href = `${ASSETS}pdf_viewer.css`;
      document.head.appendChild(link);
    }
    return { pdfjs, viewer };
  })();
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}

/** The document in pdf.js's own viewer: pages one under the other, text selectable. */
export function PdfView({ url, onLoaded, onFailed }: PdfViewProps) {
  const host = useRef<View>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  callbacks.current = { onLoaded, onFailed };

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    let fitWidth: (() => void) | undefined;

    const container = document.createElement('div');
    // The viewer needs an absolutely positioned, scrolling container.
    container.style.cssText = 'position:absolute;inset:0;overflow:auto;background:#fff;';
    container.setAttribute('data-testid', 'pdf-container');
    const pages = document.createElement('div');
    pages.className = 'pdfViewer';
    container.appendChild(pages);
    element.appendChild(container);

    (async () => {
      try {
        const { pdfjs, viewer } = await loadPdfJs();
        if (cancelled) return;
        const eventBus = new viewer.EventBus();
        const linkService = new viewer.PDFLinkService({ eventBus });
        const pdfViewer = new viewer.PDFViewer({ container, viewer: pages, eventBus, linkService });
        linkService.setViewer(pdfViewer);
        fitWidth = () => {
          pdfViewer.currentScaleValue = 'page-width';
        };
        eventBus.on('pagesinit', fitWidth);
        const task = pdfjs.getDocument({ url });
        destroy = () => {
          void task.destroy();
          pdfViewer.cleanup();
        };
        const document = await task.promise;
        if (cancelled) return;
        pdfViewer.setDocument(document);
        linkService.setDocument(document, null);
        callbacks.current.onLoaded();
      } catch (error) {
        if (cancelled) return;
        console.debug('pdf load failed', error);
        callbacks.current.onFailed();
      }
    })();

    // Pages stay as wide as the screen when the window changes.
    const onResize = () => fitWidth?.();
    window.addEventListener('resize', onResize);
    return () => {
      cancelled = true;
      window.removeEventListener('resize', onResize);
      destroy?.();
      container.remove();
    };
  }, [url]);

  return <View ref={host} style={styles.host} testID="pdf-view" />;
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: '#fff', position: 'relative' },
});
