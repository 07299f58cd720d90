/*
 * Shows an alert box at sign-in when the route arguments carry the session-ended flag, and renders
 * nothing otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { SESSION_ENDED_ARG } from '@/api/signOut';
import { useLocalizations } from '@/i18n';
import { useRouteArgs } from '@/navigation/navigator';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

/** Says why the user is back at sign-in after the session ended; stays until they leave. */
export function SessionEndedNotice() {
  const t = useLocalizations();
  // The flag must be the boolean true: a missing argument or the text "true" shows no notice. The
  // check stays below both hooks' calls, so their order is the same on every render.
  if (useRouteArgs()[SESSION_ENDED_ARG] !== true) return null;
  return (
    <View style={styles.box} accessibilityRole="alert" testID="session-ended">
      <AppText style={styles.text}>{t.account.sessionEnded}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    backgroundColor: '#fdecea',
    borderColor: Globals.dangerColor,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 4,
  },
  text: { color: Globals.dangerColor, fontSize: 14, fontWeight: '600' },
});
