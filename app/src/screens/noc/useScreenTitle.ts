import { useNavigation } from '@react-navigation/native';
import { createElement, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

// The stack's own title text has one line height for every face: Nastaliq's tall letters would
// be cut off. The app's text gives it the face, line height and text size of the language.
function HeaderTitle({ children }: { children: ReactNode }) {
  return createElement(
    AppText,
    { role: 'heading', numberOfLines: 2, style: styles.title },
    children,
  );
}

/** The stack's app bar for this screen: the title centred, in the app's primary colour. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  const back = useLocalizations().common.back;
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTintColor: Globals.primaryColor,
      headerTitle: HeaderTitle,
      headerShadowVisible: true,
      // The screen below may have no title of its own: the back arrow is read as "Back".
      headerBackTitle: back,
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, title, back]);
}

const styles = StyleSheet.create({
  title: { color: Globals.primaryColor, fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
