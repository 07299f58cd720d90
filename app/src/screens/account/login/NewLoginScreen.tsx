/*
 * Signs a user in with CNIC and password and runs the two-step password reset from the same
 * screen. The requests and the first loading of the sheets go through one busy action, which also
 * drives the loading veil. Sign-in ends either at home or at the code screen. The reset goes from
 * the forgot sheet to sendResetCode, then to the reset sheet and resetPassword, with resetCnic
 * carrying the CNIC from the first step to the second.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { Api } from '@/api/api';
import { ApiFailure } from '@/api/apiTypes';
import { useLocalizations } from '@/i18n';
import { useSignedOutOnly } from '@/navigation/useSignedOutOnly';
import { AppNavigator } from '@/navigation/navigator';
import { openHome } from '@/navigation/linking';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { answerMessage } from '@/utils/answerMessage';
import { expectRecord } from '@/utils/expectedAnswer';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { AuthInputField } from '@/widgets/AuthInputField';
import { AuthPasswordField } from '@/widgets/AuthPasswordField';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { FailureState } from '@/widgets/FailureState';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';
import { InputFormatters, saveForm } from '@/widgets/formSupport';
import { useBusyAction } from '@/utils/singleFlight';

import { AuthPanelPage } from '../common/AuthPanelPage';
import { AccountAuthInfo } from './AccountAuthInfo';
import { SessionEndedNotice } from './SessionEndedNotice';
import { loadResetSheets, type ResetSheets } from './resetSheets';
import { maskMobile } from '../common/maskMobile';
import { readSignIn } from './signIn';

type Sheet = 'none' | 'forgot' | 'reset';

interface LoginValues {
  cnic: string;
  password: string;
}

const digits = [InputFormatters.digitsOnly];

/** Sign-in with CNIC and password, and the way into the password reset. */
export function NewLoginScreen() {
  const t = useLocalizations();
  useSignedOutOnly();
  const form = useForm<LoginValues>({ defaultValues: { cnic: '', password: '' } });
  const { isBusy: isLoading, running, run } = useBusyAction();
  // Lets the keyboard's next key on the CNIC field move on to the password.
  const passwordFocus = useRef<TextInput>(null);
  // Seconds of the last sign-in answer that carried them; 0 lets the code be resent at once.
  const otpSecondsLeft = useRef(0);
  // One value for both sheets, so at most one of them is visible at a time.
  const [sheet, setSheetShown] = useState<Sheet>('none');
  // A sheet is drawn from its first opening on, and stays to slide away when closed: until then
  // the screen has nothing of it to draw.
  const [opened, setOpened] = useState<ReadonlySet<Sheet>>(() => new Set());
  const [sheets, setSheets] = useState<ResetSheets>();
  const showSheet = (next: Sheet) => {
    setSheetShown(next);
    // Returning the same set when the sheet is already in it spares a redraw; otherwise a copy is
    // made, because React compares state by identity.
    if (next !== 'none') setOpened((had) => (had.has(next) ? had : new Set(had).add(next)));
  };
  const setSheet = (next: Sheet) => {
    // Closing never waits for code. Once the sheets are loaded this is a plain state change, which
    // sendResetCode relies on: it calls setSheet inside its own run, and the forgot sheet that
    // started it can only have come from loaded sheets.
    if (next === 'none' || sheets) return showSheet(next);
    // The first opening may wait for the sheets' code: the veil shows meanwhile.
    void run(async () => {
      // If loading fails, sheets stays undefined and no sheet opens, so the next tap on the link
      // asks for the code again.
      try {
        setSheets(await loadResetSheets());
        showSheet(next);
      } catch (failure) {
        // The code could not be fetched (no network): said like any failed request.
        Globals.displayError(failure);
      }
    });
  };
  // The CNIC the reset code was requested for; the reset sheet hands back only the code and the
  // new password.
  const [resetCnic, setResetCnic] = useState('');
  // A sign-in that got no answer, or a failure of the portal: shown with a Retry.
  const [failure, setFailure] = useState<unknown>(undefined);
  // Part of both sheets' React keys: going from 0 to 1 turns forgot-0 into forgot-1, and React
  // mounts a new sheet in place of the old one.
  const [resetKey, setResetKey] = useState(0);

  // Both sheets start empty: a new key gives them fresh forms.
  const clearResetFields = () => {
    setResetCnic('');
    setResetKey((k) => k + 1);
  };

  // Shared by the button, the keyboard's done key and Retry. It leaves early while another action
  // is running, before the form is even checked, and again when the form gives no values.
  const signIn = async () => {
    if (running()) return;
    const values = await saveForm(form);
    if (!values) return;
    await run(async () => {
      try {
        // The earlier failure goes only once a new attempt really starts; a form that does not
        // pass its checks returns before this and leaves the Retry on screen.
        setFailure(undefined);
        const answer = await Api.instance.login(values.cnic, values.password);
        const { user, msg } = expectRecord(answer, (data) => readSignIn(data));
        if (user.otp_seconds_left !== null) otpSecondsLeft.current = user.otp_seconds_left;
        // A test role skips the code screen. The session cookies are captured before the user is
        // stored and home opens, so a failure there lands in the catch block with nobody signed
        // in.
        if (user.isTestRole) {
          Globals.displaySnackBar(msg ?? t.account.signedIn, Globals.successColor);
          await Api.instance.captureSessionCookies(answer);
          StateProvider.instance.login(user);
          openHome(() => AppNavigator.resetTo(Routes.home));
        } else {
          // Everyone else confirms a code first and is not stored as signed in here. The CNIC from
          // the answer is preferred, with the typed one as fallback.
          AppNavigator.push(Routes.newOtpVerification, {
            cnic: user.cnic ?? values.cnic,
            otp_seconds_left: otpSecondsLeft.current,
            // Only the masked form travels: the screen says where the code went.
            mobile_hint: maskMobile(user.mobile) ?? null,
          });
        }
        // Signed in at once: the form starts empty for the next sign-in.
        if (user.isTestRole) form.reset({ cnic: '', password: '' });
        else form.setValue('password', '');
      } catch (failure) {
        Globals.displayError(failure);
        // Refused (a wrong password): only the secret goes, the CNIC stays for the next try.
        // Without an answer, or a failure of the portal, both stay and Retry sends them again.
        const status = failure instanceof ApiFailure ? failure.status : undefined;
        // For example, a 401 clears the password and shows no Retry, while a 503 or an error that
        // is not an ApiFailure keeps both fields and shows it.
        if (status !== undefined && status >= 400 && status < 500) {
          form.setValue('password', '');
        } else {
          setFailure(failure);
        }
      }
    });
  };

  // First step of the reset. The forgot sheet closes before the request starts, and the reset
  // sheet opens only after a 200 answer. A failure empties both sheets and leaves them closed, so
  // the user starts again from the link.
  const sendResetCode = async (cnic: string) => {
    setSheet('none');
    await run(async () => {
      try {
        const answer = await Api.instance.verifyCnic(cnic);
        if (answer.status !== 200) return;
        clearResetFields();
        Globals.displaySnackBar(
          answerMessage(answer.data) ?? t.account.resetCodeSent,
          Globals.successColor,
        );
        // Must come after clearResetFields, which empties resetCnic; the other way round, the
        // reset would be sent with a blank CNIC.
        setResetCnic(cnic);
        setSheet('reset');
      } catch (failure) {
        clearResetFields();
        Globals.displayError(failure);
      }
    });
  };

  // Second step of the reset, sent with the CNIC remembered from the first. Success and failure
  // both clear the fields and leave the sheet closed, so after a refused code the user has to
  // request a new one.
  const resetPassword = async (otp: string, password: string) => {
    const cnic = resetCnic;
    setSheet('none');
    await run(async () => {
      try {
        const answer = await Api.instance.resetPasswordConfirm(otp, cnic, password);
        if (answer.status !== 200) return;
        clearResetFields();
        Globals.displaySnackBar(
          answerMessage(answer.data) ?? t.account.passwordReset,
          Globals.successColor,
        );
      } catch (failure) {
        clearResetFields();
        Globals.displayError(failure);
      }
    });
  };

  // Loading brings both components, but each is drawn only once opened: after the first tap on the
  // forgot link, opened holds just "forgot", and the reset sheet stays out of the tree until a
  // code has been sent.
  const ForgotSheet = opened.has('forgot') ? sheets?.Forgot : undefined;
  const ResetSheet = opened.has('reset') ? sheets?.Reset : undefined;
  return (
    <AuthPanelPage
      overlay={
        <>
          {ForgotSheet ? (
            <ForgotSheet
              key={`forgot-${resetKey}`}
              visible={sheet === 'forgot'}
              onClose={() => setSheet('none')}
              onSend={(cnic) => void sendResetCode(cnic)}
            />
          ) : null}
          {ResetSheet ? (
            <ResetSheet
              key={`reset-${resetKey}`}
              visible={sheet === 'reset'}
              onClose={() => setSheet('none')}
              onUpdate={(otp, password) => void resetPassword(otp, password)}
            />
          ) : null}
          {isLoading ? <CustomLoadingWidget /> : null}
        </>
      }
    >
      <AppText style={styles.welcome} accessibilityRole="header">
        {t.account.welcome}
      </AppText>
      <AppText style={styles.subtitle}>{t.account.pleaseSignIn}</AppText>
      <SessionEndedNotice />
      <AuthInputField<LoginValues>
        control={form.control}
        name="cnic"
        hint={t.account.cnic}
        keyboardType="number-pad"
        inputFormatters={digits}
        textInputAction="next"
        onFieldSubmitted={() => passwordFocus.current?.focus()}
        validator={Globals.cnicValidator}
      />
      <AuthPasswordField<LoginValues>
        control={form.control}
        name="password"
        hint={t.account.password}
        focusNode={passwordFocus}
        textInputAction="done"
        onFieldSubmitted={() => void signIn()}
        validator={(text) => Globals.nullValidator(text, 'password')}
      />
      {failure !== undefined ? (
        <FailureState compact failure={failure} onRetry={() => void signIn()} />
      ) : null}
      <RoundedElevatedButton text={t.account.signIn} onPressed={() => void signIn()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.account.forgotPasswordQuestion}
        onPress={() => {
          form.reset({ cnic: '', password: '' });
          // Gives the sheet a new key before it opens, so a CNIC typed and abandoned earlier does
          // not reappear.
          clearResetFields();
          setSheet('forgot');
        }}
        style={styles.forgot}
      >
        <AppText style={styles.forgotText}>{t.account.forgotPasswordQuestion}</AppText>
      </Pressable>
      <AccountAuthInfo
        isLogin
        onPressed={() => {
          // Empties both fields before leaving, so no typed password is waiting when the user
          // comes back.
          form.reset({ cnic: '', password: '' });
          AppNavigator.push(Routes.newRegister);
        }}
      />
    </AuthPanelPage>
  );
}

const styles = StyleSheet.create({
  welcome: { fontSize: 22, fontWeight: '700', color: Globals.primaryColor },
  subtitle: { fontSize: 14, color: Globals.greyTextColor, marginBottom: 4 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { color: Globals.primaryColor, fontWeight: '600', fontSize: 14 },
});
