import { Linking, Platform, Pressable, StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons, type IconName } from '@/widgets/icons';

interface Props {
  url: string;
  text: string;
  icon: IconName;
  testID?: string;
}

/**
 * An address opened by the platform (maps, dialler). In the browser it is a real link, so that
 * the address shows, can be opened in a new tab and is read out as a link.
 */
export function LinkButton({ url, text, icon, testID }: Props) {
  const web =
    Platform.OS === 'web'
      ? ({
          href: url,
          hrefAttrs: url.startsWith('http') ? { target: '_blank', rel: 'noopener noreferrer' } : {},
        } as object)
      : {};
  return (
    <Pressable
      role="link"
      accessibilityLabel={text}
      onPress={
        Platform.OS === 'web'
          ? undefined
          : () =>
              void Linking.openURL(url).catch((failure: unknown) =>
                console.debug('link not opened', failure instanceof Error ? failure.message : ''),
              )
      }
      style={styles.button}
      testID={testID}
      {...web}
    >
      <MaterialIcons name={icon} size={18} color={Globals.primaryColor} />
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: Globals.primaryColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { color: Globals.primaryColor, fontSize: 14, fontWeight: '600' },
});
