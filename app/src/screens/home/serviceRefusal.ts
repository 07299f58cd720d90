import { useSyncExternalStore } from 'react';

import type { AppLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { settings } from '@/utils/settings';

import { blockedMessage, type Access } from './accessRules';

type Refusal = Exclude<Access, { kind: 'open' }>;

// The booking block told by a refused screen: it lands home, whose dashboard (the one there or the
// one the landing mounts) shows the dialog until it is closed.
let pendingBlocked: string | undefined;
const listeners = new Set<() => void>();

function setPending(message: string | undefined): void {
  pendingBlocked = message;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const pending = () => pendingBlocked;

/** Tells a refusal as the dashboard's tile does: a snack bar, or the booking block's own way. */
export function tellRefusal(
  refusal: Refusal,
  t: AppLocalizations,
  onBlocked: (message: string) => void,
): void {
  if (refusal.kind === 'notAvailable')
    Globals.displaySnackBar(t.common.notAvailable, Globals.infoColor);
  else onBlocked(blockedMessage(settings().helpDeskContact));
}

/** Hands the booking block to the dashboard. */
export function showBlockedOnDashboard(message: string): void {
  setPending(message);
}

/** The booking block the dashboard is to show, if a refused screen told one. */
export function blockedForDashboard(): string | undefined {
  return pendingBlocked;
}

export function dismissBlockedOnDashboard(): void {
  setPending(undefined);
}

export function useBlockedOnDashboard(): string | undefined {
  return useSyncExternalStore(subscribe, pending, pending);
}
