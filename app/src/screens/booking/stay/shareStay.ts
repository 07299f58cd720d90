import { Share } from 'react-native';

export interface ShareRequest {
  text: string;
  title: string;
  /** Shown when the text is copied instead of shared. */
  copied: string;
}

/** The platform's share sheet; a dismissed sheet is not a failure. */
export async function shareStay({ text, title }: ShareRequest): Promise<void> {
  try {
    await Share.share({ message: text, title });
  } catch (failure) {
    console.debug('share failed', failure instanceof Error ? failure.message : '');
  }
}
