import { useNavigation } from '@react-navigation/native';
import { createElement, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/widgets/AppBar';

// The stack's own bar has one height: a title of two lines (large text, zoom, Urdu) would run
// over its bottom line and be cut. The app's bar grows with its title and wraps in a narrow view.
function ScreenBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return createElement(
    View,
    { style: [styles.bar, { paddingTop: insets.top }] },
    createElement(AppBar, { title, titleSize: 18 }),
  );
}

/** The stack's app bar for this screen: the title centred, in the app's primary colour. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      header: () => createElement(ScreenBar, { title }),
    });
  }, [navigation, title]);
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
});
