import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { StateProvider } from '@/providers/StateProvider';

import { Routes } from './routeNames';

/**
 * For the screens of signing in: reached while somebody is signed in (the browser's forward
 * into entries from before the sign-in), they give way to home.
 */
export function useSignedOutOnly(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (StateProvider.instance.user === undefined) return;
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.home }] }));
    }, [navigation]),
  );
}
