/*
 * Collects the reset code and a new password typed twice in a bottom sheet, then hands them to the
 * owner of the sheet. All three fields share one form; the button and the done key of the last
 * field both go through update, which reads the form with saveForm. The sheet sends nothing
 * itself: onUpdate receives the code and password, and the parent decides when to hide it through
 * visible.
 */
import { useForm } from 'react-hook-form';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { AuthPasswordField } from '@/widgets/AuthPasswordField';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';
import { saveForm } from '@/widgets/formSupport';

import { BottomSheet } from '../common/BottomSheet';
import { OtpField } from '../common/OtpField';
import { useNoScreenCapture } from '../common/useNoScreenCapture';
import { sheetStyles as styles } from './ForgotPasswordSheet';

interface ResetValues {
  otp: string;
  password: string;
  /**
   * Compared with password by the field's validator; it is not passed on to onUpdate.
   */
  confirm: string;
}

interface Props {
  visible: boolean;
  onClose(): void;
  onUpdate(otp: string, password: string): void;
}

/** The code sent for the reset and the new password, typed twice. */
export function ResetPasswordSheet({ visible, onClose, onUpdate }: Props) {
  const t = useLocalizations();
  // The form belongs to this component and not to the BottomSheet inside it, so hiding the sheet
  // through visible does not by itself clear what was typed.
  const form = useForm<ResetValues>({ defaultValues: { otp: '', password: '', confirm: '' } });
  // The code is as secret as the one of the sign-in: no captures while the sheet shows.
  useNoScreenCapture('reset-password-code', visible);

  const update = async () => {
    const values = await saveForm(form);
    // When saveForm yields no values, onUpdate is not called and the sheet stays as it is.
    if (values) onUpdate(values.otp, values.password);
  };

  // The validator of the confirm field reads the password through form.getValues at the moment it
  // runs, so it compares with the current text and not with the text of an earlier render.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeLabel={t.account.closeSheet}
      title={t.account.enterSixDigits}
      testID="reset-password-sheet"
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t.account.enterSixDigits}
      </AppText>
      <AppText style={styles.text}>{t.account.enterOtpCode}</AppText>
      <OtpField<ResetValues>
        control={form.control}
        name="otp"
        accessibilityLabel={t.account.enterOtpCode}
        testID="reset-otp"
      />
      <AppText style={styles.title} accessibilityRole="header">
        {t.account.resetPassword}
      </AppText>
      <AppText style={styles.text}>{t.account.resetPasswordText}</AppText>
      <AuthPasswordField<ResetValues>
        control={form.control}
        name="password"
        hint={t.account.newPassword}
        textInputAction="next"
        validator={(text) => Globals.passwordValidator(text, 'new password')}
      />
      <AuthPasswordField<ResetValues>
        control={form.control}
        name="confirm"
        hint={t.account.confirmPassword}
        textInputAction="done"
        onFieldSubmitted={() => void update()}
        validator={(text) => Globals.confirmPasswordValidator(text, form.getValues('password'))}
      />
      <RoundedElevatedButton text={t.account.update} onPressed={() => void update()} />
    </BottomSheet>
  );
}
