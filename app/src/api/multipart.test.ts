/*
 * Checks what reaches the form's `append` for files picked on a phone, both for a request with
 * documents and for the profile picture. The form is built by the real code and replayed into a
 * recorder, so names, types and part order are compared without a request being sent.
 */
import { Api } from './api';
import { requestForm } from './apiBodies';
import { fillForm, type MultipartForm } from './multipart';

function appended(form: MultipartForm): unknown[][] {
  const calls: unknown[][] = [];
  // Rest arguments record each call whole, so an extra argument to `append` would fail the
  // comparison too.
  fillForm(form, { append: (...args: unknown[]) => void calls.push(args) });
  return calls;
}

describe('phone files', () => {
  it('appends {uri, name, type} objects named by the picker, file0 onwards', () => {
    const form = requestForm({ a: 1 }, [
      { uri: 'file:///cache/DocumentPicker/1.pdf', name: 'deed.pdf', type: 'application/pdf' },
      { uri: 'file:///cache/DocumentPicker/scan.pdf' },
    ]);
    expect(appended(form)).toEqual([
      ['data', '{"a":1}'],
      [
        'file0',
        { uri: 'file:///cache/DocumentPicker/1.pdf', name: 'deed.pdf', type: 'application/pdf' },
      ],
      [
        'file1',
        {
          uri: 'file:///cache/DocumentPicker/scan.pdf',
          name: 'scan.pdf',
          type: 'application/octet-stream',
        },
      ],
    ]);
  });

  it('names the profile picture after the last segment of its path', async () => {
    const api = new Api();
    // The stub keeps the request from going out and records it, so its body can be read back
    // below.
    const send = jest.spyOn(api, 'send').mockResolvedValue({ status: 200, headers: {}, data: {} });
    await api.updateImage({ uri: 'file:///data/ImageManipulator/8f2c.jpeg', name: 'ignored.jpg' });
    const body = send.mock.calls[0][0].body;
    // A body without a form gives undefined, which fails the comparison.
    expect(body && 'form' in body ? appended(body.form) : undefined).toEqual([
      [
        'profile_image',
        {
          uri: 'file:///data/ImageManipulator/8f2c.jpeg',
          name: '8f2c.jpeg',
          type: 'application/octet-stream',
        },
      ],
    ]);
  });
});
