import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { AppLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';

/** The installable app's manifest in each language (files of the web build's public folder). */
export const manifestFor = { en: '/manifest-en.webmanifest', ur: '/manifest-ur.webmanifest' };

function headTag(tag: 'link' | 'meta', key: string, value: string): HTMLElement {
  const found = document.head.querySelector<HTMLElement>(`${tag}[${key}="${value}"]`);
  if (found) return found;
  const element = document.createElement(tag);
  element.setAttribute(key, value);
  document.head.appendChild(element);
  return element;
}

/**
 * The page links the manifest of the language in force, so a phone browser adds the app to its
 * home screen under that language's texts; the browser's bars take the app's colour.
 */
export function useWebManifest(t: AppLocalizations): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    headTag('link', 'rel', 'manifest').setAttribute('href', manifestFor[t.languageCode]);
    headTag('meta', 'name', 'theme-color').setAttribute('content', Globals.primaryColor);
    headTag('link', 'rel', 'apple-touch-icon').setAttribute('href', '/icons/icon-180.png');
  }, [t.languageCode]);
}
