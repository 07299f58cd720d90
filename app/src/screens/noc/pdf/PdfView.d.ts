// Resolved per platform: PdfView.native.tsx on phones (and in jest), PdfView.web.tsx in the browser.
import type { JSX } from 'react';

import type { PdfViewProps } from './pdfViewTypes';

export function PdfView(props: PdfViewProps): JSX.Element;
