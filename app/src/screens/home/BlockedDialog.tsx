import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/home';
import { Globals } from '@/utils/globals';
import { AlertDialog } from '@/widgets/AlertDialog';
import { MaterialIcons } from '@/widgets/icons';
import { callUrl } from '@/screens/booking/stay/messLinks';
import { settings } from '@/utils/settings';

// The help desk's number in the message dials it.
function helpDeskLink(): { text: string; url: string } | undefined {
  const contact = settings().helpDeskContact;
  const url = callUrl(contact);
  return url ? { text: contact, url } : undefined;
}

interface Props {
  message: string | undefined;
  onClose(): void;
}

/** The booking block, told in a dialog that a tap outside does not close. */
export function BlockedDialog({ message, onClose }: Props) {
  const t = useLocalizations();
  return (
    <AlertDialog
      visible={message !== undefined}
      mark={
        // Decorative: the mark does nothing when tapped.
        <View style={styles.mark} importantForAccessibility="no-hide-descendants">
          <MaterialIcons name="close" size={32} color={Globals.dangerColor} />
        </View>
      }
      message={message}
      messageLink={helpDeskLink()}
      actionLabel={t.home.ok}
      onAction={onClose}
      onRequestClose={onClose}
      testID="blocked-dialog"
    />
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: Globals.dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
