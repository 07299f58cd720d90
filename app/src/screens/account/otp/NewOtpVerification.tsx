/*
 * Takes the SMS code of a sign-in, has the portal check it and opens the home screen with the user
 * logged in. The CNIC, the first countdown length and a hint of the mobile number come from the
 * route arguments of the step before. Verify and resend run through the same busy action, so one
 * loading widget covers both. The countdown decides whether the resend link can be pressed, and it
 * is stopped before the screen is left by the back arrow, by a failed check or by success.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Api } from '@/api/api';
import { ApiFailure } from '@/api/apiTypes';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/otp';
import { fillLabel } from '@/i18n/fillLabel';
import { AppNavigator, argInt, argText, useRouteArgs } from '@/navigation/navigator';
import { openHome } from '@/navigation/linking';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { images } from '@/utils/images';
import { BundledBackdrop } from '@/widgets/BundledBackdrop';
import { BundledPicture } from '@/widgets/BundledPicture';
import {
  AppText,
  CustomLoadingWidget,
  MaterialIcons,
  RoundedElevatedButton,
  saveForm,
} from '@/widgets';
import { useBusyAction } from '@/utils/singleFlight';

import { OtpField } from '../common/OtpField';
import { useCountdown } from '../common/useCountdown';
import { useNoScreenCapture } from '../common/useNoScreenCapture';
import { readSignIn } from '../login/signIn';

interface CodeValues {
  otp: string;
}

/** The second step of sign-in: the six-digit code sent by SMS, its countdown and resend. */
export function NewOtpVerification() {
  const t = useLocalizations();
  const args = useRouteArgs();
  // A missing argument becomes empty text, so both requests below get a string.
  const cnic = argText(args, 'cnic') ?? '';
  // Without this argument the countdown has nothing to wait for, and the resend link shows from
  // the start.
  const firstSeconds = argInt(args, 'otp_seconds_left') ?? 0;
  // May be undefined; the text above the field then falls back to the wording without a number.
  const mobileHint = argText(args, 'mobile_hint');
  const navigation = useNavigation();
  const form = useForm<CodeValues>({ defaultValues: { otp: '' } });
  const { secondsRemaining, restart, stop } = useCountdown(firstSeconds);
  const { isBusy: isLoading, running, run: guarded } = useBusyAction();
  useNoScreenCapture('otp-verification');

  // Starts the first countdown once the screen is mounted, with the seconds the route brought.
  useEffect(() => {
    restart(firstSeconds);
    // Runs once: later starts come from a resend.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also used after a failed check and after a resend refused with 429, so each of these goes back
  // one screen with the countdown stopped.
  const close = () => {
    stop();
    AppNavigator.pop();
  };

  const verify = async () => {
    // Both the code field's submit and the button lead here; a second call while a request is
    // under way ends before the form is read again.
    if (running()) return;
    const values = await saveForm(form);
    if (!values) return;
    // The form is read before the busy action begins, so a code the form does not accept never
    // brings up the loading widget.
    await guarded(async () => {
      try {
        const answer = await Api.instance.validateOTP(values.otp, cnic);
        if (answer.status !== 200) return;
        // The false lets an answer without role_data through; a missing user still throws
        // MalformedAnswer, which lands in the catch below like a refused request.
        const { user, msg } = readSignIn(answer.data, false);
        Globals.displaySnackBar(msg ?? t.account.signedIn, Globals.successColor);
        // The user is stored before the home screen opens, so that screen finds the signed-in user
        // already in the state.
        StateProvider.instance.login(user);
        stop();
        // The callback handed over resets the navigation to home instead of pushing it, so going
        // back does not return to the code entry.
        openHome(() => AppNavigator.resetTo(Routes.home));
      } catch (failure) {
        // Any failure here ends this step: the code is cleared, the reason is shown and the screen
        // closes, so the user starts again from the screen before.
        form.reset({ otp: '' });
        Globals.displayError(failure);
        close();
      }
    });
  };

  const resend = async () => {
    // The old code is cleared before the request, so it cannot be submitted by mistake once a new
    // one is on its way.
    form.reset({ otp: '' });
    await guarded(async () => {
      try {
        const answer = await Api.instance.resendOtp(cnic);
        if (answer.status !== 200) return;
        const seconds = (answer.data as { seconds_remaining?: unknown } | undefined)
          ?.seconds_remaining;
        // An answer with 60 shows "60s" and hides the link until the countdown reaches 0. A
        // missing value or one that is not a number counts as 0, which leaves the link available.
        restart(typeof seconds === 'number' ? seconds : 0);
      } catch (failure) {
        // The portal's message says when to try again; the user signs in anew from there.
        Globals.displayError(failure);
        // Only a 429 leaves the screen; after other failures the user stays and can try the resend
        // again.
        if (failure instanceof ApiFailure && failure.status === 429) close();
      }
    });
  };

  // The back arrow is drawn only when there is a screen to return to. The loading widget comes
  // last so that it is drawn after the page content.
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.common.back}
            onPress={close}
            hitSlop={10}
          >
            {/* The arrow points to the start: it mirrors in Urdu. */}
            <MaterialIcons
              name={t.isUrdu ? 'arrow-forward' : 'arrow-back'}
              size={24}
              color="#FFFFFF"
            />
          </Pressable>
        ) : null}
      </View>
      <BundledBackdrop source={images.landingBackground} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BundledPicture source={images.logo} style={styles.logo} fit="contain" />
          <View style={styles.panel}>
            <AppText family="inika" style={styles.title} accessibilityRole="header">
              {t.otp.verification}
            </AppText>
            <AppText style={styles.text} testID="otp-sent-to">
              {mobileHint
                ? fillLabel(t.otp.codeSentTo, { number: mobileHint })
                : t.otp.enterCodeSent}
            </AppText>
            <OtpField<CodeValues>
              autoFocus
              control={form.control}
              name="otp"
              accessibilityLabel={t.account.enterOtpCode}
              testID="otp-code"
              onSubmit={() => void verify()}
            />
            <View style={styles.resendRow}>
              <AppText style={styles.text}>{t.otp.didNotReceive}</AppText>
              {secondsRemaining !== 0 ? (
                <AppText
                  style={styles.seconds}
                  testID="otp-seconds"
                >{`${secondsRemaining}s`}</AppText>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t.otp.resend}
                  onPress={() => void resend()}
                  hitSlop={8}
                >
                  <AppText style={styles.resend}>{t.otp.resend}</AppText>
                </Pressable>
              )}
            </View>
            <RoundedElevatedButton text={t.otp.verify} onPressed={() => void verify()} />
            <AppText style={styles.notice}>{t.otp.captureNotice}</AppText>
          </View>
        </ScrollView>
      </BundledBackdrop>
      {isLoading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    backgroundColor: Globals.secondaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  fill: { flex: 1, backgroundColor: '#F1F6F3' },
  content: { padding: 24, gap: 16, alignItems: 'stretch' },
  logo: { height: 100, width: 100, alignSelf: 'center' },
  // Keeps the form readable over the picture.
  panel: {
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderRadius: 20,
    padding: 20,
    gap: 16,
  },
  title: { color: Globals.primaryColor, fontSize: 24, fontWeight: '700', alignSelf: 'center' },
  text: { color: Globals.greyTextColor, fontSize: 14, alignSelf: 'center' },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  seconds: { color: Globals.primaryColor, fontWeight: '700', fontSize: 14 },
  resend: { color: Globals.primaryColor, fontWeight: '700', fontSize: 14 },
  notice: { color: Globals.dangerColor, fontSize: 13 },
});
