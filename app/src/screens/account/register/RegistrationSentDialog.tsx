import { useLocalizations } from '@/i18n';
import '@/i18n/labels/profile';
import { Globals } from '@/utils/globals';
import { AlertDialog } from '@/widgets/AlertDialog';
import { MaterialIcons } from '@/widgets/icons';

interface Props {
  visible: boolean;
  onOk(): void;
}

/** The application has been sent: approval comes by SMS. A tap outside does not close it. */
export function RegistrationSentDialog({ visible, onOk }: Props) {
  const t = useLocalizations();
  return (
    <AlertDialog
      visible={visible}
      mark={<MaterialIcons name="check-circle" size={42} color={Globals.successColor} />}
      message={t.profile.registrationSent}
      actionLabel={t.profile.ok}
      onAction={onOk}
      testID="registration-sent"
    />
  );
}
