import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { images } from '@/utils/images';
import { AppText } from '@/widgets/AppText';
import { BundledPicture } from '@/widgets/BundledPicture';

interface Props {
  /** Over the tinted top of the sign-in and registration screens. */
  tinted?: boolean;
  /** Over the dark landing picture. */
  onPicture?: boolean;
}

// White reads at under 2:1 on the tint; the darkest shade of the brand green reads at 5.5:1.
const ON_TINT = Globals.createMaterialColor(Globals.primaryColor)[900];

/**
 * The logo, the portal's title and its motto. Drawn once per screen: the forms below it redraw
 * as their state changes (the sign-in form as soon as it is mounted), the brand does not.
 */
export const BrandHeader = memo(function BrandHeader({ tinted = false, onPicture = false }: Props) {
  const t = useLocalizations();
  return (
    <View style={styles.header}>
      <BundledPicture source={images.logo} style={styles.logo} fit="contain" />
      <AppText
        family="inika"
        accessibilityRole="header"
        style={[styles.title, tinted && styles.onTint, onPicture && styles.onPicture]}
      >
        {t.account.title}
      </AppText>
      <AppText
        family="italianno"
        style={[styles.motto, tinted && styles.onTint, onPicture && styles.onPicture]}
      >
        {t.account.motto}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 4 },
  logo: { height: 100, width: 100 },
  title: { color: Globals.primaryColor, fontSize: 24, fontWeight: '700' },
  motto: { color: Globals.greyTextColor, fontSize: 22, fontStyle: 'italic' },
  onTint: { color: ON_TINT },
  onPicture: { color: '#FFFFFF' },
});
