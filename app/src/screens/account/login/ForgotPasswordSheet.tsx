/*
 * Asks for a CNIC in a bottom sheet and hands it to the caller once the form passes its checks. It
 * makes no request itself: onSend receives the value, and the caller closes the sheet and contacts
 * the portal. The keyboard's done key and the button both go through the same send step.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { AuthInputField } from '@/widgets/AuthInputField';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';
import { InputFormatters, saveForm } from '@/widgets/formSupport';

import { BottomSheet } from '../common/BottomSheet';

interface Props {
  visible: boolean;
  onClose(): void;
  onSend(cnic: string): void;
}

const digits = [InputFormatters.digitsOnly];

/** The CNIC whose registered number receives the reset code. */
export function ForgotPasswordSheet({ visible, onClose, onSend }: Props) {
  const t = useLocalizations();
  // The form lives as long as the component is mounted, so hiding the sheet keeps the typed CNIC;
  // a new React key from the parent empties it.
  const form = useForm<{ cnic: string }>({ defaultValues: { cnic: '' } });

  const send = async () => {
    // No values from saveForm means nothing is sent.
    const values = await saveForm(form);
    if (values) onSend(values.cnic);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeLabel={t.account.closeSheet}
      title={t.account.forgotPassword}
      testID="forgot-password-sheet"
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t.account.forgotPassword}
      </AppText>
      <AppText style={styles.text}>{t.account.forgotPasswordText}</AppText>
      <AuthInputField<{ cnic: string }>
        control={form.control}
        name="cnic"
        hint={t.account.cnic}
        keyboardType="number-pad"
        inputFormatters={digits}
        textInputAction="done"
        onFieldSubmitted={() => void send()}
        validator={Globals.cnicValidator}
      />
      <RoundedElevatedButton text={t.account.sendOtp} onPressed={() => void send()} />
    </BottomSheet>
  );
}

export const sheetStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: Globals.primaryColor },
  text: { fontSize: 14, color: Globals.greyTextColor },
});
/**
 * The component above reads this name only when it renders, after the module has finished loading.
 */
const styles = sheetStyles;
