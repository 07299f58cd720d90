import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Globals } from '@/utils/globals';
import { LanguageSwitch } from '@/widgets/LanguageSwitch';

import { BrandHeader } from './BrandHeader';

// Dark enough to read at 4.5:1 on the tinted top of the page.
const ON_TINT = '#1E3A2A';

interface Props {
  /** The form, on the white panel below the brand. */
  children: ReactNode;
  /** Drawn over the page: sheets, dialogs, the loading veil. */
  overlay?: ReactNode;
}

/** The page of the sign-in and the registration: the brand on the tint, the form on a panel. */
export function AuthPanelPage({ children, overlay }: Props) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.switch}>
          <LanguageSwitch color={ON_TINT} showName />
        </View>
        <View style={styles.top}>
          <BrandHeader tinted />
        </View>
        <View style={styles.panel}>{children}</View>
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Globals.secondaryColor },
  scroll: { flexGrow: 1 },
  switch: { alignSelf: 'flex-end', paddingTop: 8, paddingHorizontal: 12 },
  top: { paddingTop: 8, paddingBottom: 24, alignItems: 'center' },
  panel: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 32,
    borderTopEndRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 32,
    gap: 14,
  },
});
