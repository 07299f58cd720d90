// What differs between Android and iOS, run under each platform's preset: the session in the
// phone's keychain, the PDF view, the document picker, the code autofill, captures, the portrait
// lock and the version the gate measures.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Api } from '@/api/api';
import { PdfView } from '@/screens/noc/pdf/PdfView';
import { pickPdfDocuments } from '@/screens/noc/pickDocuments';
import { OtpCodeInput } from '@/screens/account/common/OtpCodeInput';
import { installedVersion, measuredAsAndroid } from '@/screens/splash/installedVersion';
import { createPlatformSecureStore } from '@/services/platformSecureStore';
import { StorageService } from '@/services/storageService';
import { lockPortrait } from '@/utils/portraitLock';
import { Globals } from '@/utils/globals';

import { startDevPortal, TEST_OTP, type DevPortal } from '../../../test/devPortal';
import { demoAccount, servingOfficer } from '../../../test/demoAccounts';

const isAndroid = Platform.OS === 'android';

// The phone keychain: it takes keys of letters, digits, ".", "-" and "_" only, as both platforms'
// stores do, and remembers the options each call was made with.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const options: unknown[] = [];
  const checkKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
  };
  return {
    WHEN_UNLOCKED: 'WHEN_UNLOCKED',
    __items: items,
    __options: options,
    getItemAsync: jest.fn(async (key: string, opts: unknown) => {
      checkKey(key);
      options.push(opts);
      return items.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string, opts: unknown) => {
      checkKey(key);
      options.push(opts);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string, opts: unknown) => {
      checkKey(key);
      options.push(opts);
      items.delete(key);
    }),
  };
});
const keychain = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
  __options: { keychainAccessible?: string }[];
};

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = jest.requireMock('expo-document-picker') as { getDocumentAsync: jest.Mock };

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async () => undefined),
}));
const orientation = jest.requireMock('expo-screen-orientation') as { lockAsync: jest.Mock };

// The version name the installed package reports, set by the test below.
let mockInstalled: string | undefined;
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled;
  },
}));

// The web view records what it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const seen: Record<string, unknown>[] = [];
  const WebView = (props: Record<string, unknown>) => {
    seen.push(props);
    return require('react').createElement(View, { testID: props.testID });
  };
  return { __esModule: true, default: WebView, WebView, __seen: seen };
});
const webViews = (jest.requireMock('react-native-webview') as { __seen: Record<string, unknown>[] })
  .__seen;

describe(`on ${Platform.OS}`, () => {
  let portal: DevPortal;
  beforeAll(async () => {
    portal = await startDevPortal();
  });
  afterAll(() => portal.stop());

  test('the session lives in the keychain, readable after a restart, and goes at sign-out', async () => {
    keychain.__items.clear();
    StorageService.useStore(createPlatformSecureStore());
    const account = await demoAccount(portal, servingOfficer);
    await Api.instance.login(account.cnic, account.password);
    await Api.instance.validateOTP(TEST_OTP, account.cnic);
    expect([...keychain.__items.keys()]).toEqual(
      expect.arrayContaining(['access_token', 'refresh_token', 'csrftoken']),
    );
    // Kept readable while the phone is unlocked, so a restarted app finds its session.
    expect(keychain.__options.every((o) => o.keychainAccessible === 'WHEN_UNLOCKED')).toBe(true);

    // A new store over the same keychain stands for the app after a restart.
    StorageService.useStore(createPlatformSecureStore());
    const current = await Api.instance.current();
    expect(current.status).toBe(200);

    await StorageService.instance.deleteAll();
    expect([...keychain.__items.keys()]).toEqual([]);
  });

  test('a picked PDF keeps the address the platform can read again', async () => {
    const uri = isAndroid
      ? 'content://com.android.providers.downloads.documents/document/42'
      : 'file:///private/var/mobile/Containers/Data/tmp/deed.pdf';
    picker.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, name: 'deed.pdf', size: 1234, mimeType: 'application/pdf' }],
    });
    const [picked] = (await pickPdfDocuments()) ?? [];
    // Android's content address names the same file each time only when it is not copied; iOS
    // hands out short-lived addresses, so its picker copies into the app's cache.
    expect(picker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: true, copyToCacheDirectory: !isAndroid }),
    );
    expect(picked).toMatchObject({ path: uri, name: 'deed.pdf', size: 1234 });
    expect(picked.file).toEqual({ uri, name: 'deed.pdf', type: 'application/pdf' });
  });

  test('a document opens in the view each platform can draw it in', async () => {
    webViews.length = 0;
    const url = `${portal.origin}/media/generated/none.pdf`;
    render(<PdfView url={url} onLoaded={jest.fn()} onFailed={jest.fn()} />);
    await screen.findByTestId('pdf-view');
    if (isAndroid) {
      // Android's web view cannot draw a PDF: the bundled pdf.js page does, offline.
      expect(webViews.some((props) => (props.source as { uri?: string })?.uri === url)).toBe(false);
    } else {
      const [props] = webViews;
      expect(props.source).toEqual({ uri: url });
      expect(props.javaScriptEnabled).toBe(false);
    }
  });

  test("the code boxes take the platform's one-time-code autofill", () => {
    render(<OtpCodeInput value="" onChange={jest.fn()} accessibilityLabel="code" testID="otp" />);
    const input = screen.getByTestId('otp');
    expect(input.props.autoComplete).toBe(isAndroid ? 'sms-otp' : 'one-time-code');
    expect(input.props.textContentType).toBe('oneTimeCode');
  });

  test('the phone is held upright', async () => {
    await lockPortrait();
    expect(orientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
  });

  test("the version this platform's package is built with is the one the gate expects", async () => {
    // What the build gives each platform's package, as Expo resolves the configuration.
    const built = JSON.parse(
      execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
        cwd: resolve(__dirname, '../../..'),
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        encoding: 'utf8',
      }),
    ) as { version: string; android?: { version?: string }; ios?: { version?: string } };
    mockInstalled = isAndroid
      ? (built.android?.version ?? built.version)
      : (built.ios?.version ?? built.version);
    expect(measuredAsAndroid()).toBe(isAndroid);
    const builtIn = measuredAsAndroid() ? Globals.androidVersion : Globals.iosVersion;
    expect(await installedVersion()).toBe(builtIn);
    // The web build reports the configuration's own version and is measured as Android.
    expect(built.version).toBe(Globals.androidVersion);
  });
});
