import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useLocalizations } from '@/i18n';
import { textFont } from '@/utils/fonts';
import { Globals } from '@/utils/globals';

/** The stack's app bar for this screen: the title centred, in the app's primary colour. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  // The stack draws the title itself: give it the face of the language, as every text has.
  const { fontFamily } = textFont(useLocalizations().isUrdu);
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTintColor: Globals.primaryColor,
      headerTitleStyle: { fontFamily },
      headerShadowVisible: true,
      // The screen below may have no title of its own: the back arrow is read as "Go back".
      headerBackTitle: 'Back',
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, title, fontFamily]);
}
