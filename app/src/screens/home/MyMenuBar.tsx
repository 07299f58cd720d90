import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/home';
import { useAppState } from '@/providers/useAppState';
import { Globals } from '@/utils/globals';
import { MaterialIcons } from '@/widgets';
import { LanguageSwitch } from '@/widgets/LanguageSwitch';

import { UserPicture } from './UserPicture';

interface Props {
  /** Called after the language has been switched. */
  onChanged(): void;
  onOpenDrawer(): void;
}

/** The dashboard's top bar: the user's picture, the language switch, the drawer button. */
export function MyMenuBar({ onChanged, onOpenDrawer }: Props) {
  const t = useLocalizations();
  const state = useAppState();

  return (
    <View style={styles.card} testID="menu-bar">
      {state.user ? (
        <UserPicture
          location={state.user.profile_image}
          radius={35}
          background={Globals.secondaryColor}
        />
      ) : null}
      <View style={styles.grow} />
      <LanguageSwitch onChanged={onChanged} />
      {state.isLoggedIn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.home.openMenu}
          onPress={onOpenDrawer}
          hitSlop={8}
          style={styles.icon}
        >
          <MaterialIcons name="dashboard" size={30} color={Globals.secondaryColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    gap: 8,
    // With large text or a narrow view the buttons go to a second line instead of out of view.
    flexWrap: 'wrap',
  },
  grow: { flex: 1 },
  icon: { padding: 6 },
});
