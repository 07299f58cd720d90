import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import type { Attachment } from './attachments';

/**
 * The identity of a picked file. Phones give its address; Android's content address stays the
 * same for the same file when the picker does not copy it. The browser gives no path at all, so
 * there the name, size and change time stand for it.
 */
export function attachmentOf(asset: DocumentPicker.DocumentPickerAsset): Attachment {
  const size = asset.size ?? asset.file?.size ?? 0;
  if (Platform.OS === 'web' && asset.file) {
    return {
      path: `${asset.name}:${size}:${asset.lastModified}`,
      name: asset.name,
      size,
      file: asset.file,
    };
  }
  return {
    path: asset.uri,
    name: asset.name,
    size,
    file: { uri: asset.uri, name: asset.name, type: asset.mimeType ?? 'application/pdf' },
  };
}

/** Opens the platform's picker for PDF files, several at a time; undefined when cancelled. */
export async function pickPdfDocuments(): Promise<Attachment[] | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    multiple: true,
    copyToCacheDirectory: Platform.OS !== 'android',
  });
  if (result.canceled) return undefined;
  return result.assets.map(attachmentOf);
}
