import * as Clipboard from 'expo-clipboard';

import { Globals } from '@/utils/globals';

import type { ShareRequest } from './shareStay';

function isDismissal(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one (Web Share API); otherwise, or when sharing is
 * refused, the text goes to the clipboard and the copied message shows.
 */
export async function shareStay({ text, title, copied }: ShareRequest): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    const data = { text, title };
    if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
      try {
        await nav.share(data);
        return;
      } catch (failure) {
        if (isDismissal(failure)) return;
      }
    }
  }
  await Clipboard.setStringAsync(text);
  Globals.displaySnackBar(copied, Globals.infoColor);
}
