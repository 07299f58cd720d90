/*
 * Checks how attachmentOf builds a picked file's path and upload value on phones and in the
 * browser, switching Platform.OS for the second case.
 */
import { Platform } from 'react-native';

import { attachmentOf } from './pickDocuments';

describe('attachmentOf', () => {
  const asset = {
    name: 'deed.pdf',
    size: 2048,
    uri: 'content://docs/9',
    lastModified: 5,
    mimeType: 'application/pdf',
  };

  test('on phones the picked address is the path and the upload reads it', () => {
    expect(attachmentOf(asset)).toEqual({
      path: 'content://docs/9',
      name: 'deed.pdf',
      size: 2048,
      file: { uri: 'content://docs/9', name: 'deed.pdf', type: 'application/pdf' },
    });
  });

  test('in the browser, where each pick gets a new address, name, size and time identify the file', () => {
    // Platform is shared by the tests in this module, so the finally block puts the system name
    // back even when an expectation fails.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const file = new File(['%PDF-'], 'deed.pdf', { type: 'application/pdf' });
      const first = attachmentOf({ ...asset, uri: 'blob:1', size: 5, file });
      const again = attachmentOf({ ...asset, uri: 'blob:2', size: 5, file });
      // Both picks give 'deed.pdf:5:5' (name, size, change time), although their blob addresses
      // differ.
      expect(first.path).toBe(again.path);
      expect(first.file).toBe(file);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
