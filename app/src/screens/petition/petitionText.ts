import { localizeText, type AppLocalizations } from '@/i18n';
import '@/i18n/labels/petition';
import type { Petition } from '@/models';
import { Globals } from '@/utils/globals';

import { labelled, yesNo, type DetailRow } from '../noc/nocText';

/** "Pending", "Processing" or "Closed"; any other status has no label. */
export function statusLabel(status: number | null): string | undefined {
  return Globals.nocStatusOptions.find((option) => option.key === status)?.value;
}

/** The two lines of a petition list entry. */
export function petitionCardLines(petition: Petition, t: AppLocalizations): [string, string] {
  return [
    labelled(t.petition.caseNo, petition.case_no),
    labelled(t.petition.subject, petition.subject),
  ];
}

/** The rows above the detail text; the status row only for a known status. */
export function petitionDetailRows(petition: Petition, t: AppLocalizations): DetailRow[] {
  const p = t.petition;
  const status = statusLabel(petition.status);
  return [
    { title: p.caseNo, text: petition.case_no ?? '' },
    { title: p.cnic, text: petition.cnic ?? '' },
    { title: p.name, text: petition.name ?? '' },
    { title: p.subject, text: petition.subject ?? '' },
    ...(status === undefined ? [] : [{ title: p.status, text: localizeText(status, t) }]),
    { title: p.received, text: localizeText(yesNo(petition.is_received), t) },
    { title: p.finalComments, text: petition.final_comment ?? '' },
  ];
}

/** The list's filters: they live with the list screen and apply to every load. */
export interface PetitionFilters {
  subject: string;
  caseNo: string;
  status: number | undefined;
}

export const NO_FILTERS: PetitionFilters = { subject: '', caseNo: '', status: undefined };
