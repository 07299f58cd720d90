/*
 * Runs the browser's shareStay against several kinds of navigator and checks which way the text
 * went: to the share sheet, or to the clipboard with a snackbar. The clipboard module is mocked
 * and the snackbar spied on, withNavigator swaps the global navigator for each row, and afterEach
 * puts the real one back. A sheet the user closes counts as done, while a refusal falls through to
 * copying.
 */
import * as Clipboard from 'expo-clipboard';

import { Globals } from '@/utils/globals';

// The browser's variant, run here with a navigator of each kind.
import { shareStay } from './shareStay.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const request = {
  text: 'Kelmar Garrison Mess\nVoucher Number: 786786240041',
  title: 'Kelmar',
  copied: 'copied',
};
const realNavigator = globalThis.navigator;

function withNavigator(nav: Partial<Navigator> | undefined) {
  // Defined as a configurable property so that the next row, and afterEach, can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

let snack: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  snack = jest.spyOn(Globals, 'displaySnackBar').mockImplementation(() => undefined);
});
afterEach(() => {
  withNavigator(realNavigator);
  snack.mockRestore();
});

const abort = () => Object.assign(new Error('dismissed'), { name: 'AbortError' });

test.each([
  ['a share sheet', false, { share: jest.fn(async () => undefined) }],
  ['a share sheet the user closes', false, { share: jest.fn(async () => Promise.reject(abort())) }],
  [
    'a share sheet that refuses',
    true,
    { share: jest.fn(async () => Promise.reject(new Error('NotAllowed'))) },
  ],
  ['a share sheet that cannot take text', true, { share: jest.fn(), canShare: () => false }],
  ['no share sheet', true, {}],
])('with %s, the text is copied: %s', async (_, copied, nav) => {
  withNavigator(nav as Partial<Navigator>);
  await shareStay(request);
  // The canShare row is left out because shareStay asks canShare first and, on false, goes
  // straight to the clipboard.
  if ('share' in nav && !('canShare' in nav)) {
    expect(nav.share).toHaveBeenCalledWith({ text: request.text, title: 'Kelmar' });
  }
  if (copied) {
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(request.text);
    expect(snack).toHaveBeenCalledWith('copied', Globals.infoColor);
  } else {
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  }
});
