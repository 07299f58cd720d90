// The portal origin and the API key are configuration, not code; a release build refuses to
// talk to the portal over plain http.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { AppSettings } from '@/utils/settings';

type Settings = Partial<AppSettings>;

/** `settings()` of a fresh module whose build configuration is `extra.settings`. */
function settingsBuiltWith(extra: Settings): () => AppSettings {
  // A placeholder that throws: if the isolated block never assigned the real function, the test
  // would stop with a plain message.
  let load: () => AppSettings = () => {
    throw new Error('not loaded');
  };
  // The fresh module registry makes the settings module load again and read this call's
  // configuration, not a copy cached by an earlier test. doMock is not hoisted, so it can use the
  // argument, but it has to run before the require below.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { version: '1.0.12', extra: { settings: extra } } },
    }));
    load = (require('@/utils/settings') as typeof import('@/utils/settings')).settings;
  });
  // Hands back the function, not its result, so a caller can wrap the call in expect(...).toThrow.
  return load;
}

describe('a release build and the portal origin', () => {
  // A copy, not a reference: the tests delete and set variables on process.env, and this must keep
  // the starting values.
  const saved = { ...process.env };
  beforeEach(() => {
    // Tests may point the app elsewhere through these; here the build configuration rules.
    delete process.env.PORTAL_ORIGIN;
    delete process.env.API_KEY;
  });
  afterEach(() => {
    // Spread again, so that later changes to process.env don't reach the saved copy.
    process.env = { ...saved };
    jest.dontMock('expo-constants');
  });

  // The http origins fail on the release rule, with or without a port. The ftp one fails on the
  // form of the origin, hence its different message.
  it.each([
    ['http://portal.example.org', 'needs an https PORTAL_ORIGIN'],
    ['http://10.0.0.5:8000', 'needs an https PORTAL_ORIGIN'],
    ['ftp://portal.example.org', 'must be a scheme and host'],
  ])('settings() refuses %s', (origin, message) => {
    const settings = settingsBuiltWith({ portalOrigin: origin, releaseBuild: true, apiKey: 'k' });
    expect(() => settings()).toThrow(message);
  });

  it('settings() of a release build takes an https origin and the configured key', () => {
    const key = 'relkey01.0123456789abcdefghijklmnopqrstuv';
    const settings = settingsBuiltWith({
      portalOrigin: 'https://portal.example.org/',
      releaseBuild: true,
      apiKey: key,
    });
    expect(settings()).toMatchObject({
      portalOrigin: 'https://portal.example.org',
      apiKey: key,
      releaseBuild: true,
    });
  });

  // releaseBuild is left out, not set to false, so this also covers a configuration that doesn't
  // mention it.
  it('a development build may use plain http', () => {
    const settings = settingsBuiltWith({ portalOrigin: 'http://portal.example.org' });
    expect(settings().portalOrigin).toBe('http://portal.example.org');
  });
});

describe('app.config.ts', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // The variables must be set before the require, because the configuration is worked out while
  // app.config loads. Object.assign only adds or replaces: a variable not passed in keeps the
  // value it already had.
  function configWith(env: Record<string, string>) {
    Object.assign(process.env, env);
    let config: { extra?: { settings?: Settings } } = {};
    jest.isolateModules(() => {
      config = (require('../../../app.config') as { default: typeof config }).default;
    });
    return config.extra?.settings ?? {};
  }

  it('takes the origin, the key and the release flag from the build environment', () => {
    const key = 'envkey01.0123456789abcdefghijklmnopqrstuv';
    expect(
      configWith({ PORTAL_ORIGIN: 'https://portal.example.org', API_KEY: key, RELEASE_BUILD: '1' }),
    ).toMatchObject({
      portalOrigin: 'https://portal.example.org',
      apiKey: key,
      releaseBuild: true,
    });
  });
});

describe('the source', () => {
  // Two levels up from this folder is app/src, so the scan covers the app's own code.
  const root = join(__dirname, '..', '..');
  // Eight letters or digits, a dot, then exactly 32 more, as in the sample keys of these tests.
  // The word boundaries keep longer runs from matching.
  const API_KEY_SHAPE = /\b[A-Za-z0-9]{8}\.[A-Za-z0-9]{32}\b/;
  const ORIGIN_LITERAL = /['"`]https:\/\/[a-z0-9.-]+\.[a-z]{2,}['"`/]/i;

  // Walks the tree and returns the .ts and .tsx paths. Test files and the __tests__ and testing
  // folders are left out, so the sample keys and addresses written here don't count as hits.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        return name === '__tests__' || name === 'testing' ? [] : sourceFiles(path);
      }
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('holds no API key and no portal address of its own', () => {
    const files = sourceFiles(root);
    // Guards the scan itself: a wrong root or a broken filter would give few files or none, and
    // the empty result below would then pass without having looked at anything.
    expect(files.length).toBeGreaterThan(50);
    const found = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const hits: string[] = [];
      if (API_KEY_SHAPE.test(text)) hits.push(`${relative(root, file)}: API key`);
      // Addresses of other sites (stores, examples in comments) are fine; none may be the API.
      for (const line of text.split('\n')) {
        if (
          ORIGIN_LITERAL.test(line) &&
          /\/api\b|portal/i.test(line) &&
          !/^\s*(\/\/|\*)/.test(line)
        ) {
          hits.push(`${relative(root, file)}: ${line.trim()}`);
        }
      }
      return hits;
    });
    expect(found).toEqual([]);
  });
});

describe('release build key', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each([
    // API_KEY, accepted
    [undefined, false],
    ['abcdefgh.0123456789abcdefghijklmnopqrstuv', true],
  ])('with API_KEY %p a release config is accepted: %p', (key, accepted) => {
    process.env.RELEASE_BUILD = '1';
    process.env.PORTAL_ORIGIN = 'https://portal.example.org';
    // Deleted, not assigned: Node turns an undefined put into process.env into the text
    // "undefined", which would count as a key.
    if (key === undefined) delete process.env.API_KEY;
    else process.env.API_KEY = key;
    // The check runs while the module loads, so the load itself is wrapped in a function for
    // expect to call. Isolation makes each case evaluate the file anew.
    const load = () => jest.isolateModules(() => require('../../../app.config'));
    if (accepted) expect(load).not.toThrow();
    else expect(load).toThrow('A release build needs API_KEY');
  });
});

describe('release phone build and the portal origin', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  type Mod = (config: object) => Promise<unknown>;
  interface Loaded {
    mods: { android: { manifest: Mod }; ios: { infoPlist: Mod } };
  }

  // Loads app.config as a release build with a valid key, so only the origin and the build
  // platform vary. An undefined argument removes its variable. An error thrown while loading
  // passes through to the caller, which the last two tests rely on.
  function releaseConfig(origin: string | undefined, eas?: string): Loaded {
    process.env.RELEASE_BUILD = '1';
    process.env.API_KEY = 'abcdefgh.0123456789abcdefghijklmnopqrstuv';
    if (origin === undefined) delete process.env.PORTAL_ORIGIN;
    else process.env.PORTAL_ORIGIN = origin;
    if (eas === undefined) delete process.env.EAS_BUILD_PLATFORM;
    else process.env.EAS_BUILD_PLATFORM = eas;
    let config: Loaded | undefined;
    jest.isolateModules(() => {
      config = (require('../../../app.config') as { default: Loaded }).default;
    });
    return config!;
  }

  // What making the native projects runs: the Android manifest and the iOS Info.plist steps.
  const makeNative = (config: Loaded) =>
    Promise.all([
      config.mods.android.manifest({
        ...config,
        modResults: { manifest: { application: [{ $: {} }] } },
        modRequest: { platform: 'android' },
      }),
      config.mods.ios.infoPlist({ ...config, modResults: {}, modRequest: { platform: 'ios' } }),
    ]);

  it.each([
    ['no origin', undefined],
    ['the loopback portal', 'http://127.0.0.1:8000'],
    ['plain http', 'http://portal.example.org'],
  ])('with %s fails to make the phone projects, with a clear message', async (_, origin) => {
    // Stands outside the expect on purpose: loading must succeed even with a bad origin, and the
    // refusal has to come from the native steps run next.
    const config = releaseConfig(origin);
    await expect(makeNative(config)).rejects.toThrow(
      'A release phone build needs PORTAL_ORIGIN set to the portal',
    );
  });

  it.each([
    [true, 'https://portal.example.org', false],
    [true, ' https://portal.example.org/ ', false],
    [true, 'https://', true],
    [true, '', true],
    [false, '', false],
    [false, 'http://127.0.0.1:8000', false],
  ])('release %p with origin %p is refused: %p', (releaseBuild, portalOrigin, refused) => {
    const { phoneReleaseOriginProblem } = require('../../../app.config') as {
      phoneReleaseOriginProblem: (s: { releaseBuild: boolean; portalOrigin: string }) => unknown;
    };
    // A null result means there is no problem, so a refusal is any result other than null.
    expect(phoneReleaseOriginProblem({ releaseBuild, portalOrigin }) !== null).toBe(refused);
  });

  it('a web export loads the release config without an origin', () => {
    // It reads the config but makes no native project.
    expect(() => releaseConfig(undefined)).not.toThrow();
  });

  // With EAS_BUILD_PLATFORM set, the missing origin already fails the load, before any native
  // step. Without it, as in the test above, the same configuration loads.
  it('a phone build service fails at once without an https origin', () => {
    expect(() => releaseConfig(undefined, 'android')).toThrow('PORTAL_ORIGIN');
    expect(() => releaseConfig('https://portal.example.org', 'ios')).not.toThrow();
  });
});
