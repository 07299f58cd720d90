/*
 * Renders the prompt that leads from sign-in to registration or back. The isLogin flag picks the
 * question, while the link text is the same both ways; where the tap leads is up to the caller's
 * onPressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';

interface Props {
  isLogin: boolean;
  onPressed(): void;
}

/** The line between sign-in and registration: a question and "Click here". */
export function AccountAuthInfo({ isLogin, onPressed }: Props) {
  const t = useLocalizations();
  return (
    <View style={styles.row}>
      <AppText family="inika" style={styles.question}>
        {isLogin ? t.account.noAccount : t.account.haveAccount}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.account.clickHere}
        onPress={onPressed}
        hitSlop={8}
      >
        <AppText family="inika" style={styles.link}>
          {t.account.clickHere}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * With wrapping on, a long question pushes the link onto a second line instead of squeezing it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    flexWrap: 'wrap',
  },
  question: { color: Globals.greyTextColor, fontSize: 14 },
  link: { color: Globals.primaryColor, fontWeight: '700', fontSize: 14 },
});
