import { localizeText, type AppLocalizations } from '@/i18n';
import '@/i18n/labels/noc';
import type { NocDetails } from '@/models';

/** "Label: value"; an absent value leaves the label and ": " alone. */
export const labelled = (label: string, value: string | null | undefined): string =>
  `${label}: ${value ?? ''}`;

// In English here; the rows below give them in the language in force.
export const plotKind = (isCommercial: boolean): string =>
  isCommercial ? 'Commercial' : 'Residential';
export const yesNo = (flag: boolean): string => (flag ? 'Yes' : 'No');

/** The three lines of a NOC list entry. */
export function nocCardLines(entry: NocDetails, t: AppLocalizations): [string, string, string] {
  return [
    localizeText(plotKind(entry.is_commercial), t),
    labelled(t.noc.plotNo, entry.plot_no),
    labelled(t.noc.received, localizeText(yesNo(entry.is_received), t)),
  ];
}

export interface DetailRow {
  title: string;
  text: string;
}

/** The rows of the NOC detail screen, in order; a missing value shows as empty. */
export function nocDetailRows(entry: NocDetails, t: AppLocalizations): DetailRow[] {
  const n = t.noc;
  return [
    { title: n.cnic, text: entry.cnic ?? '' },
    { title: n.name, text: entry.name ?? '' },
    { title: n.contactNo, text: entry.contact_no ?? '' },
    { title: n.received, text: localizeText(yesNo(entry.is_received), t) },
    { title: n.address, text: entry.address ?? '' },
    { title: n.district, text: entry.district?.name ?? '' },
    { title: n.society, text: entry.plot_society?.name ?? '' },
    { title: n.plotSize, text: entry.plot_size?.name ?? '' },
    { title: n.plotNo, text: entry.plot_no ?? '' },
    {
      title: `${n.residential}/${n.commercial}`,
      text: localizeText(plotKind(entry.is_commercial), t),
    },
    { title: `${n.street}/${n.sec}/${n.phase}`, text: entry.street_sec_p ?? '' },
  ];
}
