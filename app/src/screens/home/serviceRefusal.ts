import type { AppLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { settings } from '@/utils/settings';

import { blockedMessage, type Access } from './accessRules';

type Refusal = Exclude<Access, { kind: 'open' }>;

// The booking block waiting for the dashboard: a screen refused by its address lands home, where
// the dialog is drawn.
let pendingBlocked: string | undefined;
const listeners = new Set<() => void>();

/** Tells a refusal as the dashboard's tile does: a snack bar, or the booking block's own way. */
export function tellRefusal(
  refusal: Refusal,
  t: AppLocalizations,
  onBlocked: (message: string) => void,
): void {
  if (refusal.kind === 'notAvailable')
    Globals.displaySnackBar(t.home.notAvailable, Globals.infoColor);
  else onBlocked(blockedMessage(settings().helpDeskContact));
}

/** Hands the booking block to the dashboard, drawn now or when it next mounts. */
export function showBlockedOnDashboard(message: string): void {
  pendingBlocked = message;
  listeners.forEach((listener) => listener());
}

/** The booking block waiting for the dashboard, given once; `onMessage` hears later ones. */
export function takeBlockedForDashboard(onMessage: (message: string) => void): () => void {
  const listener = () => {
    const message = pendingBlocked;
    pendingBlocked = undefined;
    if (message !== undefined) onMessage(message);
  };
  listeners.add(listener);
  listener();
  return () => listeners.delete(listener);
}
