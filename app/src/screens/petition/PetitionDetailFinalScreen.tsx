/*
 * Shows one petition taken from the route's arguments, without asking the portal for it. The model
 * is built from the raw argument and feeds the rows, the HTML text and the document list. Tapping
 * the documents entry opens a sheet, and a document chosen there goes to the same openDocument
 * that the NOC detail screen exports.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/petition';
import { Petition } from '@/models';
import { useRouteArgs } from '@/navigation/navigator';
import { CustomTheme } from '@/utils/customTheme';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { ProcedureListItem } from '@/widgets/ProcedureListItem';

import { DocumentsSheet } from '../noc/DocumentsSheet';
import { openDocument } from '../noc/NocDetailScreen';
import { ShowDocumentsPdf } from '../noc/ShowDocumentsPdf';
import { useScreenTitle } from '../noc/useScreenTitle';
import { PetitionHtmlOnDemand } from './PetitionHtmlOnDemand';
import { petitionDetailRows } from './petitionText';

/** One petition: its particulars, its rendered detail text and its documents. */
export function PetitionDetailFinalScreen() {
  const t = useLocalizations();
  const p = t.petition;
  useScreenTitle(p.detailTitle);
  const args = useRouteArgs();
  // Built again only when the argument changes, so opening or closing the sheet doesn't parse the
  // petition anew.
  const petition = useMemo(() => Petition.fromJson(args.petition), [args.petition]);
  // A petition without documents gives an empty list, which hides the documents entry below. The
  // memo keeps that list the same array between renders.
  const documents = useMemo(() => petition.document_details ?? [], [petition]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const documentsTitle = `${p.petition} ${p.documents}`;

  // Each row's title is also its React key, so the titles from petitionDetailRows must differ from
  // one another in every language.
  return (
    <ScrollView style={styles.screen} testID="petition-detail-screen" focusable>
      {petitionDetailRows(petition, t).map((row) => (
        <ProcedureListItem key={row.title} title={row.title} text={row.text} />
      ))}
      <View style={styles.strip}>
        <AppText style={styles.caption} numberOfLines={5}>
          {p.detail}
        </AppText>
        <View testID="petition-content">
          <PetitionHtmlOnDemand html={petition.content} />
        </View>
      </View>
      <View style={styles.divider} />
      {documents.length > 0 && (
        <ShowDocumentsPdf title={documentsTitle} onTap={() => setSheetOpen(true)} />
      )}
      <DocumentsSheet
        visible={sheetOpen}
        title={documentsTitle}
        titleColor={CustomTheme.lightTheme.primaryColorLight}
        documents={documents}
        onClose={() => setSheetOpen(false)}
        onOpen={openDocument}
      />
    </ScrollView>
  );
}

/**
 * The divider uses hairlineWidth, the thinnest line the platform draws, so its height varies with
 * the screen's pixel density.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 4 },
  // Room below for Nastaliq's descenders before the petition text starts.
  caption: { color: Globals.primaryColor, fontSize: 14, fontWeight: '600', marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 4 },
});
