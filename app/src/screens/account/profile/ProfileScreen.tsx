/*
 * Lists the signed-in user's details from the shared state as labelled boxes under the profile
 * picture. The picture changes itself through ProfileAvatar, and because the rows are built from
 * useAppState on each render, they follow the user that the avatar reloads after an upload.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/profile';
import { useAppState } from '@/providers/useAppState';
import { Globals } from '@/utils/globals';
import { AppText, RoundedTextField } from '@/widgets';

import { AppBar } from '@/widgets/AppBar';
import { ProfileAvatar } from './ProfileAvatar';

interface Props {
  /**
   * When true, the app bar never offers a back button; by default it does whenever going back is
   * possible.
   */
  asPage?: boolean;
}

/** The signed-in user's name, CNIC and mobile number, and the profile picture. */
export function ProfileScreen({ asPage = false }: Props) {
  const t = useLocalizations();
  const { user } = useAppState();
  // Without a user, or with a field missing, the row stays and its value is empty text. The label
  // also serves as the React key, so the labels must differ from one another.
  const rows = [
    { label: t.profile.name, value: user?.name ?? '' },
    { label: t.account.cnic, value: user?.cnic ?? '' },
    { label: t.profile.mobileNumber, value: user?.mobile ?? '' },
  ];
  return (
    <View style={styles.screen}>
      <AppBar title={t.profile.profile} back={asPage ? 'never' : 'whenPossible'} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileAvatar />
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <AppText style={styles.label}>{`${row.label}: `}</AppText>
            <RoundedTextField text={row.value} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, gap: 16 },
  row: { gap: 6 },
  label: { color: Globals.primaryColor, fontWeight: '600', fontSize: 14 },
});
