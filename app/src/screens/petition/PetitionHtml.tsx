/*
 * Turns a petition's HTML into React Native views. The raw string is sanitised into nodes, which
 * feed both the HTML handed to the renderer and the plain text that decides the reading direction.
 * A link's address is checked once more when it is tapped.
 */
import { useMemo } from 'react';
import { Linking, Platform, useWindowDimensions, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { Globals } from '@/utils/globals';
import { settings } from '@/utils/settings';

import { plainText, safeUrl, sanitizeHtml, toSafeHtml } from './htmlSanitizer';
import { textDirection } from './textDirection';

interface Props {
  /** The petition's `content` as the portal holds it. */
  html: string | null | undefined;
}

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** The petition's detail text rendered as formatting, after anything able to run was removed. */
export function PetitionHtml({ html }: Props) {
  // The content width is the window less 32 but at least 100: a window of 390 gives 358, one of
  // 120 gives 100.
  const { width } = useWindowDimensions();
  const { isUrdu } = useLocalizations();
  // Keyed on the text alone, so a resize does not sanitise it again and the renderer keeps
  // receiving the same `source` object.
  const { source, contentDirection } = useMemo(() => {
    const nodes = sanitizeHtml(html, settings().portalOrigin);
    return {
      source: { html: toSafeHtml(nodes) },
      contentDirection: textDirection(plainText(nodes)),
    };
  }, [html]);
  // The text reads in its own direction (an English petition stays left to right in Urdu).
  const direction = contentDirection ?? (isUrdu ? 'rtl' : 'ltr');
  const webDir: Record<string, string> = Platform.OS === 'web' ? { dir: direction } : {};
  return (
    <View style={Platform.OS !== 'web' ? { direction } : undefined} {...webDir}>
      <RenderHtml
        contentWidth={Math.max(width - 32, 100)}
        source={source}
        baseStyle={{ ...baseStyle, textAlign: direction === 'rtl' ? 'right' : 'left' }}
        tagsStyles={tagsStyles}
        renderersProps={{
          a: {
            onPress: (_event: unknown, href: string) => {
              const url = safeUrl(href, LINK_SCHEMES);
              // A link that fails the check does nothing. A failed open, such as `tel` on a device
              // without a dialler, is swallowed so that it does not become an unhandled rejection.
              if (url) Linking.openURL(url).catch(() => undefined);
            },
          },
        }}
      />
    </View>
  );
}

const baseStyle = { color: '#424242', fontSize: 14 };
const tagsStyles: MixedStyleRecord = {
  a: { color: Globals.primaryColor, textDecorationLine: 'underline' },
  h1: { color: Globals.primaryColor },
  h2: { color: Globals.primaryColor },
  h3: { color: Globals.primaryColor },
};
