#!/usr/bin/env node
// Builds what the phones run, as far as this machine can without their SDKs: the Android and iOS
// bundles, and the native projects of a release build, whose manifest and Info.plist are checked
// for what users' phones depend on. Everything is written under .native-check/ (not committed).
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  mkdirSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolves packages as if from app/package.json, so the plist and XML parsers come from the app's
 * installed packages and not from beside this script.
 */
const require = createRequire(join(root, 'app', 'package.json'));
const plist = require('@expo/plist').default;
const { parseStringPromise } = require('xml2js');

const scratch = join(root, '.native-check');
const versions = JSON.parse(readFileSync(join(root, 'app/src/utils/appVersions.json'), 'utf8'));
const offline = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  CI: '1',
};

// A release build as a deployer makes it.
const release = {
  RELEASE_BUILD: '1',
  PORTAL_ORIGIN: 'https://portal.example.org',
  API_KEY: 'release1.abcdefghijklmnopqrstuvwxyz012345',
};

// What each module the app uses may ask of the phone; anything else declared fails the check.
const appDependencies = JSON.parse(
  readFileSync(join(root, 'app/package.json'), 'utf8'),
).dependencies;
/**
 * Looks at dependencies only; a package listed under devDependencies does not widen what the app
 * may ask for.
 */
const uses = (name) => name in appDependencies;
/**
 * An upper limit, not a list of demands: a permission declared but absent here fails the check,
 * while one listed here and not declared passes.
 */
const androidPermissions = new Set([
  'android.permission.INTERNET', // the portal
  ...(uses('expo-calendar')
    ? ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR']
    : []),
  ...(uses('expo-notifications')
    ? [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
        'android.permission.RECEIVE_BOOT_COMPLETED', // scheduled reminders survive a restart
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.USE_EXACT_ALARM',
        'android.permission.WAKE_LOCK',
      ]
    : []),
]);
/**
 * Works both ways, unlike the Android set: a usage text outside this set fails, and each key in it
 * must be present with a text of its own.
 */
const iosUsage = new Set([
  'NSPhotoLibraryUsageDescription', // the profile picture
  ...(uses('expo-calendar')
    ? ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription']
    : []),
]);

/**
 * Runs a command to its end and resolves with stdout and stderr joined in order of arrival; a
 * non-zero exit rejects with that whole output. Later environment sources win: the caller's values
 * over the offline settings, and those over the inherited environment.
 */
function run(command, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...offline, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/**
 * Adds up file lengths through all subfolders, so the result is content size and not the disk
 * blocks taken.
 */
function sizeOf(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.size;
  return readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function exportBundles() {
  const out = join(scratch, 'bundles');
  const platforms = ['android', 'ios', 'web'];
  // The exports run side by side, which works because each has its own output folder; one failure
  // rejects the whole step before any sizes are printed.
  await Promise.all(
    platforms.map((platform) =>
      run(
        'npx',
        ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
        join(root, 'app'),
      ),
    ),
  );
  console.log('bundles:');
  for (const platform of platforms) {
    const js = join(out, platform, '_expo', 'static', 'js');
    console.log(
      `  ${platform.padEnd(8)} scripts ${kib(sizeOf(js)).padStart(9)}   whole export ${kib(sizeOf(join(out, platform))).padStart(9)}`,
    );
  }
}

/** A copy of the app beside the repository's node_modules, so prebuild writes nothing in app/. */
function scratchApp(name) {
  const app = join(scratch, name, 'app');
  // Clears the copy of an earlier run first, so a file left from it cannot satisfy a check.
  rmSync(join(scratch, name), { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  for (const entry of readdirSync(join(root, 'app'))) {
    // Leaving out android and ios makes prebuild generate both projects anew from the app's
    // configuration; node_modules is linked below instead of copied.
    if (['node_modules', 'dist', '.expo', 'android', 'ios'].includes(entry)) continue;
    cpSync(join(root, 'app', entry), join(app, entry), { recursive: true });
  }
  symlinkSync(join(root, 'app', 'node_modules'), join(app, 'node_modules'));
  return app;
}

/**
 * Records a failure instead of throwing, so one run reports all the checks it reaches; main turns
 * a non-empty list into exit code 1.
 */
function check(failures, ok, what) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

async function checkAndroid(app, failures) {
  // xml2js puts attributes under $ and child elements in arrays, hence application[0] and the name
  // lookups through $ below.
  const manifest = await parseStringPromise(
    readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  const m = manifest.manifest;
  // Flattens queries, intent and data into a list of schemes; a level missing from the manifest
  // gives an empty list, which fails the check below.
  const queried = (m.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .flatMap((i) => i.data ?? [])
    .map((d) => d.$['android:scheme']);
  // The expected scheme comes from the app's resolved configuration, read with the same release
  // environment as the prebuild, so both sides describe the same build.
  const zelkor = JSON.parse(
    await run('npx', ['expo', 'config', '--json', '--type', 'public'], app, release),
  ).extra.settings.zelkorPackageId;
  check(
    failures,
    queried.includes(zelkor),
    `android queries the complaint app's scheme "${zelkor}"`,
  );
  const application = m.application[0];
  const activity = application.activity.find((a) => a.$['android:name'] === '.MainActivity');
  check(
    failures,
    activity?.$['android:screenOrientation'] === 'portrait',
    'android main activity is portrait only',
  );
  check(
    failures,
    application.$['android:usesCleartextTraffic'] === 'false',
    'android release manifest refuses cleartext traffic',
  );
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
  // does not count as declared.
  const declared = (m['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const extra = declared.filter((p) => !androidPermissions.has(p));
  check(
    failures,
    extra.length === 0,
    `android declares only the permissions it uses (${declared.join(', ')})${extra.length ? `; not used: ${extra.join(', ')}` : ''}`,
  );
  const gradle = readFileSync(join(app, 'android/app/build.gradle'), 'utf8');
  // If no quoted versionName is found this is undefined, and the comparison fails.
  const versionName = /versionName\s+"([^"]+)"/.exec(gradle)?.[1];
  check(
    failures,
    versionName === versions.android,
    `android versionName ${versionName} is the gate's ${versions.android}`,
  );
  const styles = readFileSync(join(app, 'android/app/src/main/res/values/styles.xml'), 'utf8');
  // Passes when the styles name no DayNight theme, or when expo-system-ui is installed in the root
  // node_modules.
  check(
    failures,
    !/DayNight/.test(styles) || existsSync(join(root, 'node_modules/expo-system-ui')),
    'android honours the light interface style (expo-system-ui)',
  );
}

function checkIos(app, failures) {
  // The project folder's name is not fixed here, so it is recognised by the Info.plist inside it.
  const dir = readdirSync(join(app, 'ios')).find((name) =>
    existsSync(join(app, 'ios', name, 'Info.plist')),
  );
  const info = plist.parse(readFileSync(join(app, 'ios', dir, 'Info.plist'), 'utf8'));
  check(
    failures,
    (info.LSApplicationQueriesSchemes ?? []).length === 1,
    `ios may query the complaint app's scheme (${info.LSApplicationQueriesSchemes})`,
  );
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  check(
    failures,
    orientations.length === 1 && orientations[0] === 'UIInterfaceOrientationPortrait',
    `ios is portrait only (${orientations.join(', ')})`,
  );
  const ats = info.NSAppTransportSecurity ?? {};
  // A missing dictionary passes, because iOS blocks insecure loads by default. NSExceptionDomains
  // must be absent: even an empty one fails.
  check(
    failures,
    ats.NSAllowsArbitraryLoads !== true &&
      ats.NSAllowsLocalNetworking !== true &&
      !ats.NSExceptionDomains,
    'ios release keeps App Transport Security (no arbitrary or local loads)',
  );
  const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  const unused = usage.filter((key) => !iosUsage.has(key));
  check(
    failures,
    unused.length === 0,
    `ios asks only for what it uses (${usage.join(', ')})${unused.length ? `; not used: ${unused.join(', ')}` : ''}`,
  );
  for (const key of iosUsage) {
    // The library defaults ("Allow $(PRODUCT_NAME) to access ...") give the user no reason.
    const text = info[key] ?? '';
    // A missing key reads as an empty text and fails, as does a text starting with the default
    // wording, such as "Allow $(PRODUCT_NAME) to access your photos".
    check(failures, text !== '' && !/^Allow \$\(PRODUCT_NAME\)/.test(text), `ios says why: ${key}`);
  }
  check(
    failures,
    info.CFBundleShortVersionString === versions.ios,
    `ios CFBundleShortVersionString ${info.CFBundleShortVersionString} is the gate's ${versions.ios}`,
  );
  check(failures, info.UIUserInterfaceStyle === 'Light', 'ios keeps the light interface style');
}

async function main() {
  // No arguments run both jobs; bundles or prebuild picks one.
  const only = process.argv.slice(2);
  mkdirSync(scratch, { recursive: true });
  const failures = [];
  const jobs = [];
  if (!only.length || only.includes('bundles')) jobs.push(exportBundles());
  if (!only.length || only.includes('prebuild')) {
    jobs.push(
      (async () => {
        // These steps stay in sequence because the checks read the files prebuild writes, while
        // the bundle export may run at the same time.
        const app = scratchApp('release');
        await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], app, release);
        console.log('native projects of a release build:');
        await checkAndroid(app, failures);
        checkIos(app, failures);
      })(),
    );
  }
  // Failures are counted only once both jobs have ended; a command that fails outright rejects
  // here and reaches the catch below instead.
  await Promise.all(jobs);
  if (failures.length) {
    console.error(`\n${failures.length} native check(s) failed`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
