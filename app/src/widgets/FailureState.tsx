import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiFailure, isSessionEnded } from '@/api/apiTypes';
import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { RoundedSmallButton } from './RoundedSmallButton';

/**
 * The reason of a failure in the language shown: "Network Error" is the app's own and has its
 * Urdu label; the portal's "msg" is shown as the portal wrote it.
 */
export function failureText(failure: unknown, networkError: string): string {
  return failure instanceof ApiFailure && !failure.response && !isSessionEnded(failure)
    ? networkError
    : Globals.errorMessage(failure);
}

/**
 * Whether sending the same request again can mend its failure: no answer, a time-out, the
 * portal's own fault (5xx) or a "try later" (408, 429). A refusal of what was sent (any other
 * 4xx with its "msg") comes back the same, and an ended session leads to sign-in instead.
 */
export function retryCanMend(failure: unknown): boolean {
  if (!(failure instanceof ApiFailure)) return true;
  if (failure.kind === 'session-ended') return false;
  if (failure.kind !== 'refused') return true;
  const status = failure.status ?? 0;
  return status >= 500 || status === 408 || status === 429;
}

/**
 * How long the portal asked to wait before asking again (Retry-After on a 408, 429 or 503), in
 * milliseconds; 0 when it did not ask. A wait of more than a minute is taken as a minute.
 */
export function retryWaitMs(failure: unknown, now = Date.now()): number {
  if (!(failure instanceof ApiFailure) || failure.kind !== 'refused') return 0;
  if (![408, 429, 503].includes(failure.status ?? 0)) return 0;
  const headers = failure.response?.headers ?? {};
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'retry-after');
  const value = key === undefined ? '' : String(headers[key]).trim();
  if (value === '') return 0;
  const ms = /^\d+$/.test(value) ? Number(value) * 1000 : Date.parse(value) - now;
  return Number.isFinite(ms) ? Math.min(Math.max(ms, 0), 60_000) : 0;
}

interface Props {
  /** The failed request's error: its "msg", or "Network Error" when no answer came. */
  failure: unknown;
  onRetry(): void;
  /**
   * 'load' (a list, a record, options): Retry after any failure. 'form' (a filing): Retry only
   * where sending again can mend it; a refusal shows its reason and the form stays as it is.
   */
  purpose?: 'load' | 'form';
  /** In a list's footer after a failed load of more: a single line. */
  compact?: boolean;
  testID?: string;
}

/**
 * What a screen shows in place of a list or result that could not be loaded, or above a form
 * whose filing failed: the reason and, where it can help, a button that repeats the request. An
 * empty answer is not shown this way.
 */
export function FailureState({
  failure,
  onRetry,
  compact = false,
  testID = 'failure-state',
  purpose = 'load',
}: Props) {
  const t = useLocalizations();
  const offerRetry = purpose === 'load' || retryCanMend(failure);
  // Retry stays disabled while the portal's asked-for wait runs.
  const [waiting, setWaiting] = useState(() => retryWaitMs(failure) > 0);
  useEffect(() => {
    const wait = retryWaitMs(failure);
    setWaiting(wait > 0);
    if (wait <= 0) return undefined;
    const timer = setTimeout(() => setWaiting(false), wait);
    return () => clearTimeout(timer);
  }, [failure]);
  return (
    <View style={compact ? styles.compact : styles.block} testID={testID} aria-live="polite">
      <AppText style={compact ? styles.compactText : styles.text} testID="failure-reason">
        {failureText(failure, t.common.networkError)}
      </AppText>
      {offerRetry ? (
        <View style={styles.button}>
          <RoundedSmallButton
            color={Globals.primaryColor}
            whiteText
            text={t.common.retry}
            onPressed={waiting ? undefined : onRetry}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12, padding: 24 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  text: { color: Globals.dangerColor, fontSize: 15, textAlign: 'center' },
  // The button keeps to its own width, in the middle of the notice.
  button: { alignItems: 'center', justifyContent: 'center' },
  compactText: { color: Globals.dangerColor, fontSize: 13, flexShrink: 1 },
});
