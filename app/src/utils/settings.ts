/*
 * Gathers the deployment settings on first use and keeps them in a module-level cache. Values come
 * from the Expo config, overlaid with environment variables under Jest, then filled with defaults,
 * and the portal origin must pass checkPortalOrigin or the load throws. An override replaces the
 * cached object, so later settings() calls see it while an object fetched earlier keeps its old
 * values.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Deployment settings, supplied with the build (see app.config.ts). */
export interface AppSettings {
  portalOrigin: string;
  apiKey: string;
  helpDeskContact: string;
  zelkorPackageId: string;
  zelkorStoreListing: string;
  appStoreListing: string;
  releaseBuild: boolean;
  /** Version name of this build, from the app config (the web has no package info). */
  configVersion: string;
}

type Extra = { settings?: Partial<AppSettings> };

/**
 * Anchored at both ends, so a longer host name that merely begins with a loopback address does not
 * match.
 */
const LOOPBACK = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** A release build talks to the portal over https only; loopback stays open for development. */
export function checkPortalOrigin(origin: string, releaseBuild: boolean): string {
  // Slashes at the end go first, so a bare origin written with one passes while an origin with a
  // path still fails the pattern below.
  const trimmed = origin.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+$/.test(trimmed)) {
    throw new Error(`PORTAL_ORIGIN must be a scheme and host, got "${origin}"`);
  }
  if (releaseBuild && !trimmed.startsWith('https://') && !LOOPBACK.test(trimmed)) {
    throw new Error('A release build needs an https PORTAL_ORIGIN');
  }
  return trimmed;
}

function fromEnvironment(): Partial<AppSettings> {
  // Node (tests, tools) reads the same variable names as app.config.ts.
  const env: Record<string, string | undefined> = typeof process !== 'undefined' ? process.env : {};
  const out: Partial<AppSettings> = {};
  // An empty variable leaves its key out altogether, so the spread in load() keeps the config's
  // value.
  if (env.PORTAL_ORIGIN) out.portalOrigin = env.PORTAL_ORIGIN;
  if (env.API_KEY) out.apiKey = env.API_KEY;
  if (env.HELP_DESK_CONTACT) out.helpDeskContact = env.HELP_DESK_CONTACT;
  if (env.ZELKOR_PACKAGE_ID) out.zelkorPackageId = env.ZELKOR_PACKAGE_ID;
  if (env.ZELKOR_STORE_LISTING) out.zelkorStoreListing = env.ZELKOR_STORE_LISTING;
  if (env.APP_STORE_LISTING) out.appStoreListing = env.APP_STORE_LISTING;
  return out;
}

const DEV_PORTAL_ORIGIN = 'http://127.0.0.1:8000';

function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEV_PORTAL_ORIGIN;
}

function load(): AppSettings {
  const expoConfig = Constants.expoConfig;
  const fromConfig = (expoConfig?.extra as Extra | undefined)?.settings ?? {};
  const inJest = typeof process !== 'undefined' && !!process.env.JEST_WORKER_ID;
  const merged = { ...fromConfig, ...(inJest ? fromEnvironment() : {}) };
  const releaseBuild = merged.releaseBuild ?? false;
  // The origin uses || so that an empty string also falls back to the default; the other texts use
  // ?? and may stay empty.
  return {
    portalOrigin: checkPortalOrigin(merged.portalOrigin || defaultOrigin(), releaseBuild),
    apiKey: merged.apiKey ?? '',
    helpDeskContact: merged.helpDeskContact ?? '',
    zelkorPackageId: merged.zelkorPackageId ?? '',
    zelkorStoreListing: merged.zelkorStoreListing ?? '',
    appStoreListing: merged.appStoreListing ?? '',
    releaseBuild,
    configVersion: expoConfig?.version ?? '',
  };
}

let cached: AppSettings | undefined;

export function settings(): AppSettings {
  // A load that throws leaves the cache unset, so the next call tries again.
  cached ??= load();
  return cached;
}

/** Tests point the app at their own servers. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  cached = { ...settings(), ...patch };
}
