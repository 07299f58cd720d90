import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { Globals } from '@/utils/globals';
import { settings } from '@/utils/settings';

import { safeUrl, sanitizeHtml, toSafeHtml } from './htmlSanitizer';

interface Props {
  /** The petition's `content` as the portal holds it. */
  html: string | null | undefined;
}

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** The petition's detail text rendered as formatting, after anything able to run was removed. */
export function PetitionHtml({ html }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(
    () => ({ html: toSafeHtml(sanitizeHtml(html, settings().portalOrigin)) }),
    [html],
  );
  return (
    <RenderHtml
      contentWidth={Math.max(width - 32, 100)}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={{
        a: {
          onPress: (_event: unknown, href: string) => {
            const url = safeUrl(href, LINK_SCHEMES);
            if (url) Linking.openURL(url).catch(() => undefined);
          },
        },
      }}
    />
  );
}

const baseStyle = { color: '#424242', fontSize: 14 };
const tagsStyles: MixedStyleRecord = {
  a: { color: Globals.primaryColor, textDecorationLine: 'underline' },
  h1: { color: Globals.primaryColor },
  h2: { color: Globals.primaryColor },
  h3: { color: Globals.primaryColor },
};
