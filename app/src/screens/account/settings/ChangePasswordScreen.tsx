/*
 * Shows three password fields and sends them to the server as one change request. The button and
 * the keyboard's "done" on the last field both lead to the same update function, which validates
 * the form, runs the request under a shared busy guard and reports the outcome in a snack bar or
 * as an error. Success also closes the screen.
 */
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/profile';
import { AppNavigator } from '@/navigation/navigator';
import { answerMessage } from '@/utils/answerMessage';
import { Globals } from '@/utils/globals';
import {
  CustomLoadingWidget,
  InputFormatters,
  RoundedButton,
  RoundedPasswordField,
  saveForm,
} from '@/widgets';

import { FullWidth } from '../common/FullWidth';
import { AppBar } from '@/widgets/AppBar';
import { useBusyAction } from '@/utils/singleFlight';

interface PasswordValues {
  old_password: string;
  new_password: string;
  confirm_new: string;
}

/**
 * Serves as both the starting values and the target of each reset, so it must not be changed in
 * place.
 */
const EMPTY: PasswordValues = { old_password: '', new_password: '', confirm_new: '' };
// A blank cannot be typed into the new password or its confirmation.
const noWhiteSpace = [InputFormatters.deny(/\s/)];

/** The password change: old password, new password and its confirmation. */
export function ChangePasswordScreen() {
  const t = useLocalizations();
  const form = useForm<PasswordValues>({ defaultValues: EMPTY });
  const { isBusy: isLoading, running, run } = useBusyAction();
  const newFocus = useRef<TextInput>(null);
  const confirmFocus = useRef<TextInput>(null);

  const update = async () => {
    // Asked before validation, so a second submit during a running request ends here without
    // validating the form again.
    if (running()) return;
    const values = await saveForm(form);
    if (!values) return;
    await run(async () => {
      try {
        const answer = await Api.instance.changePassword(
          values.old_password,
          values.new_password,
          values.confirm_new,
        );
        // Only status 200 clears the fields and leaves the screen. An answer with another status
        // that does not throw keeps the typed values in place.
        if (answer.status === 200) {
          // The server's own message goes first; the translated text stands in when answerMessage
          // gives null or undefined.
          Globals.displaySnackBar(
            answerMessage(answer.data) ?? t.profile.passwordChanged,
            Globals.successColor,
          );
          form.reset(EMPTY);
          AppNavigator.pop();
        }
      } catch (failure) {
        Globals.displayError(failure);
        // A thrown failure empties all three fields, so the user types the old password again as
        // well before the next attempt.
        form.reset(EMPTY);
      }
    });
  };

  // The validators read the other field with getValues when they run, so the new password is
  // judged against the old one as typed at that moment, and the confirmation against the new one.
  // Passing a value captured at render could compare with outdated text.
  return (
    <View style={styles.screen}>
      <AppBar title={t.profile.changePassword} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RoundedPasswordField<PasswordValues>
          control={form.control}
          name="old_password"
          hint={t.profile.oldPassword}
          textInputAction="next"
          onFieldSubmitted={() => newFocus.current?.focus()}
        />
        <RoundedPasswordField<PasswordValues>
          control={form.control}
          name="new_password"
          hint={t.account.newPassword}
          focusNode={newFocus}
          inputFormatters={noWhiteSpace}
          textInputAction="next"
          onFieldSubmitted={() => confirmFocus.current?.focus()}
          validator={(text) => Globals.newPasswordValidator(text, form.getValues('old_password'))}
        />
        <RoundedPasswordField<PasswordValues>
          control={form.control}
          name="confirm_new"
          hint={t.account.confirmPassword}
          focusNode={confirmFocus}
          inputFormatters={noWhiteSpace}
          textInputAction="done"
          onFieldSubmitted={() => void update()}
          validator={(text) =>
            Globals.confirmPasswordValidator(text, form.getValues('new_password'))
          }
        />
        <FullWidth>
          {(width) => (
            <RoundedButton width={width} text={t.account.update} onPressed={() => void update()} />
          )}
        </FullWidth>
        <FullWidth>
          {(width) => (
            <RoundedButton
              width={width}
              text={t.profile.reset}
              inverted
              onPressed={() => form.reset(EMPTY)}
            />
          )}
        </FullWidth>
      </ScrollView>
      {isLoading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, gap: 16 },
});
