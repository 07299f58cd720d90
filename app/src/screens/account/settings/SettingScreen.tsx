/*
 * Offers the password change and a two-step change of mobile number. The first sheet takes the new
 * number and requests a code; the second takes the code and confirms the number, after which the
 * stored user is reloaded. One state value says which sheet is open, and a ref carries the number
 * from the first step to the second. Both requests run under the same busy guard, which also
 * drives the loading mark.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/profile';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { answerMessage } from '@/utils/answerMessage';
import { Globals } from '@/utils/globals';
import {
  AppText,
  CustomLoadingWidget,
  InputFormatters,
  RoundedButton,
  RoundedInputField,
  RoundedSmallButton,
  saveForm,
} from '@/widgets';

import { BottomSheet } from '../common/BottomSheet';
import { FullWidth } from '../common/FullWidth';
import { OtpField } from '../common/OtpField';
import { AppBar } from '@/widgets/AppBar';
import { useBusyAction } from '@/utils/singleFlight';
import { useNoScreenCapture } from '../common/useNoScreenCapture';

interface Props {
  /** As a page of the home screen there is nothing to go back to. */
  asPage?: boolean;
}

const digits = [InputFormatters.digitsOnly];

/** The way to the password change, and the change of mobile number with a code. */
export function SettingScreen({ asPage = false }: Props) {
  const t = useLocalizations();
  // The guard is shared by both steps, so the loading mark covers the code request and the
  // confirmation alike.
  const { isBusy: isLoading, run: guarded } = useBusyAction();
  // One value instead of two flags, so both sheets can never be open together.
  const [sheet, setSheet] = useState<'none' | 'number' | 'code'>('none');
  // Part of the number sheet's React key. Raising it, for example from 0 to 1, turns "number-0"
  // into "number-1" and makes React build the sheet anew instead of reusing its old state.
  const [sheetKey, setSheetKey] = useState(0);
  // A ref rather than state: the number is needed by the second request, and changing it need not
  // draw the screen again.
  const mobile = useRef('');
  const numberForm = useForm<{ mobile: string }>({ defaultValues: { mobile: '' } });
  const codeForm = useForm<{ otp: string }>({ defaultValues: { otp: '' } });
  // The code confirms the number that receives every later sign-in code: no captures of it.
  useNoScreenCapture('mobile-number-code', sheet === 'code');

  const changeMobileNumber = () => {
    // The change needs a signed-in user; others are sent to the sign-in screen and no sheet opens.
    if (!StateProvider.instance.isLoggedIn) {
      AppNavigator.push(Routes.newLogin);
      return;
    }
    // The form and the ref are cleared before the sheet shows, so a number from an earlier attempt
    // does not reappear.
    numberForm.reset({ mobile: '' });
    mobile.current = '';
    setSheetKey((k) => k + 1);
    setSheet('number');
  };

  const requestCode = async () => {
    const values = await saveForm(numberForm);
    if (!values) return;
    // Keeps the validated number for confirmNumber, which sends it together with the code.
    mobile.current = values.mobile;
    // Closed before the request starts. If the request fails, the sheet stays closed and the next
    // attempt begins from the settings button.
    setSheet('none');
    await guarded(async () => {
      try {
        const answer = await Api.instance.ChangeRequestPhoneNumber(values.mobile);
        if (answer.status !== 200) return;
        // Empties the code field before its sheet opens, so a code typed for an earlier request is
        // not offered again.
        codeForm.reset({ otp: '' });
        setSheet('code');
        Globals.displaySnackBar(
          answerMessage(answer.data) ?? t.profile.mobileCodeSent,
          Globals.successColor,
        );
      } catch (failure) {
        Globals.displayError(failure);
      }
    });
  };

  const confirmNumber = async () => {
    const values = await saveForm(codeForm);
    if (!values) return;
    setSheet('none');
    await guarded(async () => {
      try {
        // The number comes from the ref because this form holds only the code.
        const answer = await Api.instance.updatePhoneNumber(mobile.current, values.otp);
        if (answer.status !== 200) return;
        // The number has already been changed at this point. A failed reload of the user has its
        // own catch, so it shows its error and the success message still follows.
        try {
          const current = await Api.instance.current();
          if (current.status === 200) {
            // The cast only informs the compiler and checks nothing at run time; when the answer
            // has no data, User.fromJson receives undefined.
            const data = current.data as { user?: unknown } | undefined;
            StateProvider.instance.updateUser(User.fromJson(data?.user));
          }
        } catch (failure) {
          Globals.displayError(failure);
        }
        Globals.displaySnackBar(
          answerMessage(answer.data) ?? t.profile.mobileUpdated,
          Globals.successColor,
        );
      } catch (failure) {
        Globals.displayError(failure);
      }
    });
  };

  return (
    <View style={styles.screen}>
      <AppBar title={t.profile.settings} back={asPage ? 'never' : 'whenPossible'} />
      <View style={styles.content}>
        <FullWidth>
          {(width) => (
            <RoundedButton
              width={width}
              text={t.profile.changePassword}
              inverted
              onPressed={() => AppNavigator.push(Routes.changePassword)}
            />
          )}
        </FullWidth>
        <FullWidth>
          {(width) => (
            <RoundedButton
              width={width}
              text={t.profile.changeMobileNumber}
              inverted
              onPressed={changeMobileNumber}
            />
          )}
        </FullWidth>
      </View>
      <BottomSheet
        key={`number-${sheetKey}`}
        visible={sheet === 'number'}
        onClose={() => setSheet('none')}
        closeLabel={t.account.closeSheet}
        title={t.profile.changeMobileNumber}
        testID="number-sheet"
      >
        <RoundedInputField<{ mobile: string }>
          control={numberForm.control}
          name="mobile"
          label={t.profile.mobileNumber}
          hint={t.profile.mobileHint}
          keyboardType="number-pad"
          inputFormatters={digits}
          textInputAction="done"
          onChanged={(text) => (mobile.current = text)}
          onFieldSubmitted={() => void requestCode()}
          validator={Globals.mobileValidator}
        />
        <RoundedSmallButton
          color={Globals.primaryColor}
          whiteText
          text={t.profile.confirm}
          onPressed={() => void requestCode()}
        />
      </BottomSheet>
      <BottomSheet
        visible={sheet === 'code'}
        onClose={() => setSheet('none')}
        closeLabel={t.account.closeSheet}
        title={t.account.enterOtpCode}
        testID="code-sheet"
      >
        <AppText style={styles.sheetText}>{t.account.enterOtpCode}</AppText>
        <OtpField<{ otp: string }>
          control={codeForm.control}
          name="otp"
          accessibilityLabel={t.account.enterOtpCode}
          testID="mobile-otp"
          onSubmit={() => void confirmNumber()}
        />
        <RoundedSmallButton
          color={Globals.primaryColor}
          whiteText
          text={t.account.update}
          onPressed={() => void confirmNumber()}
        />
      </BottomSheet>
      {isLoading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, gap: 16 },
  sheetText: { fontSize: 16, fontWeight: '600', color: Globals.primaryColor },
});
