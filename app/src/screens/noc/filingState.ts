/** Where a filed request stands, and since when, as its list card says it. */
import { localizeText, type AppLocalizations } from '@/i18n';
import '@/i18n/labels/noc';
import '@/i18n/labels/petition';
import type { NocDetails, Petition } from '@/models';
import { stayDateText } from '@/utils/stayFormat';

import { statusLabel } from '../petition/petitionText';

// An instant of the portal is shown on the device's calendar.
const fill = (label: string, date: string) => label.replace('{date}', date);

/**
 * A NOC request is a draft, submitted or received. Its record keeps no filing time, only its
 * last change: until the office receives it that is the day it was filed, then the day it was
 * received.
 */
export function nocStateLine(entry: NocDetails, t: AppLocalizations): string {
  const date = stayDateText(entry.updated_at?.toLocal(), t.languageCode);
  const label = entry.draft
    ? t.noc.stateDraft
    : entry.is_received
      ? t.noc.stateReceived
      : t.noc.stateSubmitted;
  return date === '' ? label.replace('{date}', '').trim() : fill(label, date);
}

/** "Pending · Filed 3 Mar 2027": the petition's status and the day it was filed. */
export function petitionStateLine(petition: Petition, t: AppLocalizations): string {
  const status = statusLabel(petition.status);
  const date = stayDateText(petition.created_at?.toLocal(), t.languageCode);
  const parts = [
    status === undefined ? '' : localizeText(status, t),
    date === '' ? '' : fill(t.petition.filedOn, date),
  ];
  return parts.filter((part) => part !== '').join(' · ');
}
