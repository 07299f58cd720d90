// Copies the pdf.js worker and viewer styles into public/, which the web export serves as they
// are. The worker keeps a ".js" name so every static server gives it a JavaScript MIME type.
// Run again after pdfjs-dist is upgraded (npm run build:web does it first).
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(appDir, 'package.json'));
const pdfjsDir = dirname(require.resolve('pdfjs-dist/package.json'));
const version = JSON.parse(readFileSync(join(pdfjsDir, 'package.json'), 'utf8')).version;
const out = join(appDir, 'public', 'pdfjs');

mkdirSync(out, { recursive: true });
cpSync(join(pdfjsDir, 'build', 'pdf.worker.min.mjs'), join(out, 'pdf.worker.min.js'));
cpSync(join(pdfjsDir, 'web', 'pdf_viewer.css'), join(out, 'pdf_viewer.css'));
cpSync(join(pdfjsDir, 'web', 'images'), join(out, 'images'), { recursive: true });
writeFileSync(join(out, 'VERSION'), `${version}\n`);
console.log(`pdf.js ${version} assets copied to ${out}`);

// Phones without a PDF view of their own (Android's WebView) get one page that carries pdf.js,
// its worker and the viewer's styles inside it, so nothing is fetched but the document itself.
// The app hands the document's bytes to the page (window.openPdf), the page reports back with
// "loaded" or "failed".
const inline = (file) =>
  readFileSync(join(pdfjsDir, file), 'utf8').replace(/<\/(script|style)/gi, '<\\/$1');
const page = `<!doctype html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5">
<style>${inline('web/pdf_viewer.css')}</style>
<style>html,body{margin:0;height:100%;background:#fff}#container{position:absolute;inset:0;overflow:auto}</style>
</head><body>
<div id="container"><div id="viewer" class="pdfViewer"></div></div>
<script id="pdfjs-lib" type="text/plain">${inline('build/pdf.min.mjs')}</script>
<script id="pdfjs-worker" type="text/plain">${inline('build/pdf.worker.min.mjs')}</script>
<script id="pdfjs-viewer" type="text/plain">${inline('web/pdf_viewer.mjs')}</script>
<script type="module">
const source = (id) => URL.createObjectURL(
  new Blob([document.getElementById(id).textContent.replace(/<\\\\\\/(script|style)/gi, '</$1')],
    { type: 'text/javascript' }));
const report = (text) => window.ReactNativeWebView && window.ReactNativeWebView.postMessage(text);
const pdfjs = await import(source('pdfjs-lib'));
pdfjs.GlobalWorkerOptions.workerSrc = source('pdfjs-worker');
globalThis.pdfjsLib = pdfjs;
const viewer = await import(source('pdfjs-viewer'));
const container = document.getElementById('container');
const eventBus = new viewer.EventBus();
const linkService = new viewer.PDFLinkService({ eventBus });
const pdfViewer = new viewer.PDFViewer({ container, viewer: document.getElementById('viewer'), eventBus, linkService });
linkService.setViewer(pdfViewer);
const fit = () => { pdfViewer.currentScaleValue = 'page-width'; };
eventBus.on('pagesinit', fit);
window.addEventListener('resize', fit);
window.openPdf = async (base64) => {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const doc = await pdfjs.getDocument({ data: bytes }).promise;
    pdfViewer.setDocument(doc);
    linkService.setDocument(doc, null);
    report('loaded');
  } catch (e) {
    report('failed');
  }
};
report('ready');
</script>
</body></html>
`;
writeFileSync(join(out, 'pdfViewerPage.html'), page);
console.log('phone viewer page written beside them');
