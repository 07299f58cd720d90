/*
 * Shows the page a signed-out user starts from: a backdrop that fills the screen, with the
 * language switch, the brand in its on-picture colours and two buttons. Nothing is fetched or
 * stored here; the component only reads the current texts and reacts to taps. On each render it
 * runs the signed-out check and hands the login route to the read-ahead hook, and the buttons then
 * push the login or the registration route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { useSignedOutOnly } from '@/navigation/useSignedOutOnly';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { useReadAhead } from '@/navigation/readAhead';
import { images } from '@/utils/images';
import { BundledBackdrop } from '@/widgets/BundledBackdrop';
import { LanguageSwitch } from '@/widgets/LanguageSwitch';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';

import { BrandHeader } from '../common/BrandHeader';

/** The landing page of a signed-out user: Sign In or Sign Up. */
export function AuthScreen() {
  const t = useLocalizations();
  useSignedOutOnly();
  useReadAhead(Routes.newLogin);
  return (
    <BundledBackdrop source={images.landingBackground} style={styles.screen}>
      {/* Scrolls when large text makes the page taller than the view. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.switch}>
          <LanguageSwitch color="#FFFFFF" showName />
        </View>
        <BrandHeader onPicture />
        <View style={styles.buttons}>
          <RoundedElevatedButton
            text={t.account.signIn}
            inverted
            onPressed={() => AppNavigator.push(Routes.newLogin)}
          />
          <RoundedElevatedButton
            text={t.account.signUp}
            inverted
            onPressed={() => AppNavigator.push(Routes.newRegister)}
          />
        </View>
      </ScrollView>
    </BundledBackdrop>
  );
}

/**
 * The switch's end margin of -20 eats into the 32 of side padding, so it sits 12 from the edge
 * while the rest keeps 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F1F6F3' },
  // Before sign-in too, a reader picks the language they can read.
  switch: { alignSelf: 'flex-end', paddingTop: 12, marginEnd: -20 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 48 },
  buttons: { gap: 16 },
});
