import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { FailureState, failureText } from './FailureState';
import { RoundedSmallButton } from './RoundedSmallButton';
import type { SubmissionStatus } from './submission';

interface Props {
  status: SubmissionStatus;
  /** Sends the form again, as it stands. */
  onSendAgain(): void;
  /** Looks for the filing on the portal again. */
  onCheckAgain(): void;
}

/**
 * What a form says about its last filing: why it failed, that its outcome is being checked, or
 * that it did not reach the portal. The form keeps what the user entered meanwhile.
 */
export function SubmissionNotice({ status, onSendAgain, onCheckAgain }: Props) {
  const c = useLocalizations().common;
  switch (status.kind) {
    case 'idle':
      return null;
    case 'failed':
      return <FailureState purpose="form" failure={status.failure} onRetry={onSendAgain} />;
    case 'checking':
      return (
        <View style={styles.box} testID="submission-checking" aria-live="polite">
          <ActivityIndicator color={Globals.primaryColor} />
          <AppText style={styles.text}>{c.unconfirmedChecking}</AppText>
        </View>
      );
    case 'notFound':
    case 'unknown': {
      const notFound = status.kind === 'notFound';
      return (
        <View
          style={styles.box}
          testID={notFound ? 'submission-not-found' : 'submission-unknown'}
          aria-live="polite"
        >
          <AppText style={styles.text}>{notFound ? c.notReceived : c.unconfirmed}</AppText>
          <AppText style={styles.reason}>{failureText(status.failure, c.networkError)}</AppText>
          <View style={styles.button}>
            <RoundedSmallButton
              color={Globals.primaryColor}
              whiteText
              text={notFound ? c.sendAgain : c.checkAgain}
              onPressed={notFound ? onSendAgain : onCheckAgain}
            />
          </View>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  text: { color: '#212121', fontSize: 15, textAlign: 'center' },
  reason: { color: Globals.dangerColor, fontSize: 13, textAlign: 'center' },
  button: { alignItems: 'center' },
});
