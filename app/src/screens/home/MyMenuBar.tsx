import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations, useMyApp, LOCALE_KEY, type LanguageCode } from '@/i18n';
import { dialogName } from '@/widgets/dialogName';
import { useAppState } from '@/providers/useAppState';
import { Preferences } from '@/services/preferences';
import { Globals } from '@/utils/globals';
import { AppText, MaterialIcons } from '@/widgets';
import { InModalDirection } from '@/widgets/InModalDirection';

import { UserPicture } from './UserPicture';

interface Props {
  /** Called after the language has been switched. */
  onChanged(): void;
  onOpenDrawer(): void;
}

/** The dashboard's top bar: the user's picture, the language switch, the drawer button. */
export function MyMenuBar({ onChanged, onOpenDrawer }: Props) {
  const t = useLocalizations();
  const app = useMyApp();
  const state = useAppState();
  const [choosing, setChoosing] = useState(false);

  const choose = (code: LanguageCode) => {
    setChoosing(false);
    app?.setLocale(code);
    Preferences.setString(LOCALE_KEY, code).catch((error: unknown) =>
      console.debug('language not stored', error),
    );
    onChanged();
  };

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.home.language}
        onPress={() => setChoosing(true)}
        hitSlop={8}
        style={styles.icon}
      >
        <MaterialIcons name="language" size={30} color={Globals.secondaryColor} />
      </Pressable>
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
      <Modal
        visible={choosing}
        transparent
        animationType="fade"
        onRequestClose={() => setChoosing(false)}
        {...dialogName(t.home.language)}
      >
        <InModalDirection>
          <Pressable
            style={styles.veil}
            onPress={() => setChoosing(false)}
            accessibilityRole="button"
            accessibilityLabel={t.common.close}
          />
          <View style={styles.menu} accessibilityRole="menu">
            {Globals.locales.map((locale) => (
              <Pressable
                key={locale.key}
                accessibilityRole="menuitem"
                accessibilityLabel={locale.value}
                // The web takes no aria-selected on a menu item: the state is for native readers.
                accessibilityState={{ selected: t.languageCode === locale.key }}
                onPress={() => choose(locale.key)}
                style={styles.menuItem}
              >
                <AppText
                  style={[styles.menuText, t.languageCode === locale.key && styles.menuSelected]}
                >
                  {Globals.fullName(locale.key)}
                </AppText>
              </Pressable>
            ))}
          </View>
        </InModalDirection>
      </Modal>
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
  },
  grow: { flex: 1 },
  icon: { padding: 6 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
  menu: {
    position: 'absolute',
    top: 80,
    end: 24,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 160,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: '#212121' },
  menuSelected: { color: Globals.primaryColor, fontWeight: '700' },
});
