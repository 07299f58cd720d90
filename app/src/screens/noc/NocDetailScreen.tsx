/*
 * Turns the NOC record handed over as a route argument into title and text rows, followed by a
 * link to its documents when there are some. The link only flips local state; the sheet it reveals
 * lists the documents, and choosing one pushes the PDF route with that document's path. The
 * component fetches nothing itself, so what it shows is as old as the record it was given.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/noc';
import { NocDetails } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { ProcedureListItem } from '@/widgets/ProcedureListItem';

import { DocumentsSheet, type SheetDocument } from './DocumentsSheet';
import { nocDetailRows } from './nocText';
import { ShowDocumentsPdf } from './ShowDocumentsPdf';
import { useScreenTitle } from './useScreenTitle';

/** Opens a document of a sheet in the PDF screen. */
export function openDocument(document: SheetDocument): void {
  // A document without a path still opens the PDF screen, which then says that the document has no
  // address.
  AppNavigator.push(Routes.pdfDocument, { path: document.path ?? '' });
}

/** The particulars of one NOC request and its documents. */
export function NocDetailScreen() {
  const t = useLocalizations();
  useScreenTitle(t.noc.detailTitle);
  const args = useRouteArgs();
  // Memoised on the raw argument, so opening or closing the sheet neither parses the record again
  // nor gives `documents` a new identity.
  const entry = useMemo(() => NocDetails.fromJson(args.nocDetail), [args.nocDetail]);
  const documents = useMemo(() => entry.document_details ?? [], [entry]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const documentsTitle = `${t.noc.noc} ${t.noc.documents}`;

  const _showPDFList = () => setSheetOpen(true);

  return (
    <ScrollView style={styles.screen} testID="noc-detail-screen" focusable>
      {nocDetailRows(entry, t).map((row) => (
        <ProcedureListItem key={row.title} title={row.title} text={row.text} />
      ))}
      {documents.length > 0 && <ShowDocumentsPdf title={documentsTitle} onTap={_showPDFList} />}
      <DocumentsSheet
        visible={sheetOpen}
        title={documentsTitle}
        documents={documents}
        onClose={() => setSheetOpen(false)}
        onOpen={openDocument}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
