import { Platform } from 'react-native';

import type { UploadFile } from '@/api/multipart';

/** The file name of a compressed picture: the last segment of its address, as a JPEG. */
export function pictureFileName(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.(jpe?g)$/i.test(last) ? last : 'profile.jpg';
}

/** A compressed picture as the upload takes it: its address on phones, its bytes in the browser. */
export async function toUploadFile(uri: string): Promise<UploadFile> {
  if (Platform.OS !== 'web') return { uri, name: pictureFileName(uri), type: 'image/jpeg' };
  const blob = await (await fetch(uri)).blob();
  return new File([blob], pictureFileName(uri), { type: 'image/jpeg' });
}
