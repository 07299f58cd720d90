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

interface Props {
  /** The failed request's error: its "msg", or "Network Error" when no answer came. */
  failure: unknown;
  onRetry(): void;
  /** In a list's footer after a failed load of more: a single line. */
  compact?: boolean;
  testID?: string;
}

/**
 * What a screen shows in place of a list or result that could not be loaded: the reason and a
 * button that repeats the same request. An empty answer is not shown this way.
 */
export function FailureState({
  failure,
  onRetry,
  compact = false,
  testID = 'failure-state',
}: Props) {
  const t = useLocalizations();
  return (
    <View style={compact ? styles.compact : styles.block} testID={testID} aria-live="polite">
      <AppText style={compact ? styles.compactText : styles.text} testID="failure-reason">
        {failureText(failure, t.common.networkError)}
      </AppText>
      <View style={styles.button}>
        <RoundedSmallButton
          color={Globals.primaryColor}
          whiteText
          text={t.common.retry}
          onPressed={onRetry}
        />
      </View>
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
