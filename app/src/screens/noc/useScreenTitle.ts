import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { Globals } from '@/utils/globals';

/** The stack's app bar for this screen: the title centred, in the app's primary colour. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTintColor: Globals.primaryColor,
      headerShadowVisible: true,
      // The screen below may have no title of its own: the back arrow is read as "Go back".
      headerBackTitle: 'Back',
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, title]);
}
