import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { LOCALE_KEY, useLocalizations, useMyApp, type LanguageCode } from '@/i18n';
import { Preferences } from '@/services/preferences';
import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { MaterialIcons } from './icons';
import { InModalDirection } from './InModalDirection';

/** Each language by its own name, in its own script, whatever the language in force. */
export const OWN_NAMES: Record<LanguageCode, string> = { en: 'English', ur: 'اردو' };
const LANGUAGES: readonly LanguageCode[] = ['en', 'ur'];

interface Props {
  /** The globe's colour: light on the dashboard's card, dark on the landing pages. */
  color?: string;
  /** Also writes the language in force beside the globe, for a reader who cannot read it. */
  showName?: boolean;
  onChanged?: () => void;
}

/**
 * The globe button and its menu of languages; the choice is kept for the next start. Drawn again
 * only when its own props or the language change, not with each draw of the form around it.
 */
export const LanguageSwitch = memo(function LanguageSwitch({
  color = Globals.secondaryColor,
  showName,
  onChanged,
}: Props) {
  const t = useLocalizations();
  const app = useMyApp();
  const [choosing, setChoosing] = useState(false);

  const choose = (code: LanguageCode) => {
    setChoosing(false);
    app?.setLocale(code);
    Preferences.setString(LOCALE_KEY, code).catch((error: unknown) =>
      console.debug('language not stored', error),
    );
    onChanged?.();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.common.language}
        onPress={() => setChoosing(true)}
        hitSlop={8}
        style={styles.button}
        testID="language-switch"
      >
        <MaterialIcons name="language" size={30} color={color} />
        {showName ? (
          <AppText style={[styles.name, { color }]} language={t.languageCode}>
            {OWN_NAMES[t.languageCode]}
          </AppText>
        ) : null}
      </Pressable>
      <AppModal
        visible={choosing}
        transparent
        animationType="fade"
        onRequestClose={() => setChoosing(false)}
        {...dialogName(t.common.language)}
      >
        <InModalDirection>
          <Pressable
            style={styles.veil}
            onPress={() => setChoosing(false)}
            accessibilityRole="button"
            accessibilityLabel={t.common.close}
          />
          <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={t.common.language}>
            {LANGUAGES.map((code) => (
              <Pressable
                key={code}
                accessibilityRole="menuitem"
                accessibilityLabel={OWN_NAMES[code]}
                // The web takes no aria-selected on a menu item: the state is for native readers.
                accessibilityState={
                  Platform.OS === 'web' ? undefined : { selected: t.languageCode === code }
                }
                onPress={() => choose(code)}
                style={styles.menuItem}
                {...(Platform.OS === 'web' ? { lang: code } : {})}
              >
                <AppText
                  language={code}
                  style={[styles.menuText, t.languageCode === code && styles.menuSelected]}
                >
                  {OWN_NAMES[code]}
                </AppText>
              </Pressable>
            ))}
          </View>
        </InModalDirection>
      </AppModal>
    </>
  );
});

const styles = StyleSheet.create({
  button: { padding: 6, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 16, fontWeight: '700' },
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
