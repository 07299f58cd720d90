import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The version names each platform's package reports, read by the version gate too.
import APP_VERSIONS from './src/utils/appVersions.json';

// Deployment settings come from the environment at build time; the defaults
// point at the dev portal on this machine.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const DEV_API_KEY = 'devkey01.0123456789abcdefghijklmnopqrstuv';

const settings = {
  // Empty: the page's own origin in the browser (the dev portal serves the web build), the
  // dev portal on this machine on phones.
  portalOrigin: env('PORTAL_ORIGIN', ''),
  apiKey: env('API_KEY', DEV_API_KEY),
  helpDeskContact: env('HELP_DESK_CONTACT', '051-111-000-111'),
  zelkorPackageId: env('ZELKOR_PACKAGE_ID', 'org.example.zelkor'),
  zelkorStoreListing: env(
    'ZELKOR_STORE_LISTING',
    'https://play.google.com/store/apps/details?id=org.example.zelkor',
  ),
  appStoreListing: env(
    'APP_STORE_LISTING',
    'https://play.google.com/store/apps/details?id=org.example.tarvik',
  ),
  releaseBuild: env('RELEASE_BUILD', '0') === '1',
};

// Android answers "is this app installed" only for schemes the manifest declares it will ask about.
const withAppQuery: ConfigPlugin<string> = (expoConfig, scheme) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: unknown[] };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': scheme } }],
          },
        ],
      },
    ];
    return mod;
  });

// The release manifest never allows plain http; development builds get it from their own debug
// manifest, for a portal on this machine.
const withNoCleartext: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

// Loopback stays reachable over http in development builds only.
const appTransportSecurity = settings.releaseBuild
  ? { NSAllowsArbitraryLoads: false }
  : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };

/**
 * A phone has no page origin to fall back on: a release phone build without an https portal
 * would only reach this machine's loopback and show "Retry" for ever. The web build may leave
 * the origin empty, as it talks to the origin it was served from.
 */
export function phoneReleaseOriginProblem(s: {
  releaseBuild: boolean;
  portalOrigin: string;
}): string | null {
  if (!s.releaseBuild || /^https:\/\/[^/\s]+/i.test(s.portalOrigin.trim())) return null;
  return `A release phone build needs PORTAL_ORIGIN set to the portal's https address (got "${s.portalOrigin}")`;
}

// Checked where the native projects are made, so a web export is not held up by it.
const withReleaseOrigin: ConfigPlugin = (expoConfig) => {
  const check = <T>(mod: T): T => {
    const problem = phoneReleaseOriginProblem(settings);
    if (problem) throw new Error(problem);
    return mod;
  };
  return withInfoPlist(withAndroidManifest(expoConfig, check), check);
};
const easPlatform = process.env.EAS_BUILD_PLATFORM;
if (easPlatform === 'android' || easPlatform === 'ios') {
  const problem = phoneReleaseOriginProblem(settings);
  if (problem) throw new Error(problem);
}

// The development key is public: a release build must be given the deployer's own.
if (settings.releaseBuild && settings.apiKey === DEV_API_KEY) {
  throw new Error('A release build needs API_KEY set to the portal key');
}

const config: ExpoConfig = {
  name: 'TARVIK',
  slug: 'tarvik',
  version: APP_VERSIONS.android,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'org.example.tarvik',
    version: APP_VERSIONS.ios,
    buildNumber: '1.0.0',
    infoPlist: {
      LSApplicationQueriesSchemes: [settings.zelkorPackageId],
      NSAppTransportSecurity: appTransportSecurity,
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
    },
  },
  android: {
    package: 'org.example.tarvik',
    version: APP_VERSIONS.android,
    adaptiveIcon: {
      backgroundColor: '#46755A',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The app asks for none of these; the template and libraries would add them.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { favicon: './assets/favicon.png', name: 'TARVIK', bundler: 'metro' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission:
          'TARVIK opens your photo library so that you can choose your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
    'expo-system-ui',
    [
      'expo-calendar',
      {
        calendarPermission: 'TARVIK adds your stay at a mess to your calendar when you ask it to.',
        remindersPermission: false,
      },
    ],
  ],
  extra: { settings },
};

export default withReleaseOrigin(withNoCleartext(withAppQuery(config, settings.zelkorPackageId)));
