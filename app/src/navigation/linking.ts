import {
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { StateProvider } from '@/providers/StateProvider';
import { refusalFor } from '@/screens/home/accessRules';

import {
  addressQuery,
  argsFromQuery,
  publicRoutes,
  screensBelow,
  unaddressedRoutes,
} from './addresses';
import { AppNavigator, navigationRef } from './navigator';
import { Routes, SPLASH, type RouteArgs, type RouteName } from './routeNames';

type ParamList = Record<string, RouteArgs | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;
type StackState = PartialState<NavigationState>;

/** Each route's path is its route name; the code screen has none of its own. */
export const linkingConfig: { screens: PathConfigMap<ParamList> } = {
  screens: Object.fromEntries(
    Object.values(Routes)
      .filter((name) => !unaddressedRoutes.has(name))
      .map((name) => [name, { path: name.slice(1), exact: true }]),
  ),
};

export interface Address {
  name: string;
  args: RouteArgs;
}

/**
 * The screen an address of this app names, with the arguments its query carries. Anything
 * that is not a path of this app (another origin, a protocol-relative address, an unknown
 * screen) names none.
 */
export function parseAddress(path: string): Address | undefined {
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return undefined;
  let parsed: ReturnType<typeof stateFromPathOf>;
  try {
    parsed = stateFromPathOf(path, linkingConfig);
  } catch {
    // A malformed escape in the address.
    return undefined;
  }
  if (!parsed || parsed.routes.length !== 1) return undefined;
  const route = parsed.routes[0];
  if (route.state) return undefined;
  const query = (route.params ?? {}) as Record<string, unknown>;
  return { name: route.name, args: argsFromQuery(route.name, query) };
}

/** The address of a screen: its route name, and its query as the address table allows. */
export function addressOf(name: string, args: RouteArgs | undefined): string {
  return pathFromStateOf(
    { routes: [{ name, params: addressQuery(name, args) }] } as StackState,
    linkingConfig,
  );
}

/** The stack an address opens on for a signed-in user: the screens below it, then itself. */
export function stackFor(address: Address): StackState {
  const below = screensBelow(address.name).map((name) => ({ name }));
  const routes = [...below, { name: address.name, params: address.args }];
  return { index: routes.length - 1, routes } as StackState;
}

const single = (name: string): StackState => ({ index: 0, routes: [{ name }] }) as StackState;

// The signed-in screen asked for by an address opened while nobody was signed in.
let asked: string | undefined;

/** The address kept for after sign-in, given once. */
export function takeAskedAddress(): Address | undefined {
  const path = asked;
  asked = undefined;
  return path === undefined ? undefined : parseAddress(path);
}

export function forgetAskedAddress(): void {
  asked = undefined;
}

/**
 * The stack for an address the browser opens: on the page's first load and on back or forward
 * to an entry the app no longer remembers. Signed-in screens need a signed-in user; while the
 * start-up checks still run, the first screen they lead to decides, and a signed-in address
 * is kept to be opened after sign-in.
 */
export function stateForPath(path: string): StackState | undefined {
  const address = parseAddress(path);
  const starting = !navigationRef.isReady();
  const signedIn = StateProvider.instance.user !== undefined;
  if (!address) {
    // The first load's own opening screen (splash, home or landing) stands.
    if (starting) return undefined;
    return single(signedIn ? Routes.home : Routes.auth);
  }
  if (publicRoutes.has(address.name)) {
    return starting ? undefined : stackFor(address);
  }
  if (signedIn) {
    // A page opened afresh has no entries of the app behind it: home first, and the screens up
    // to the address are opened once it stands, each an entry back can step to.
    if (starting && openedAfresh() && address.name !== Routes.home) {
      asked = path;
      return single(Routes.home);
    }
    return stackFor(address);
  }
  if (starting) {
    asked = path;
    return undefined;
  }
  // Back or forward to a signed-in page after sign-out.
  return single(Routes.newLogin);
}

function focusedRoutes(state: AnyState): { name: string; params?: object }[] {
  const end = (state.index ?? state.routes.length - 1) + 1;
  return state.routes.slice(0, end).filter((route) => !unaddressedRoutes.has(route.name));
}

/**
 * The address of the screen on top. The splash keeps the address the page was opened with,
 * so a reload during the start-up checks asks for the same screen.
 */
export function pathForState(state: AnyState): string {
  const top = focusedRoutes(state).at(-1);
  if (!top) return '/';
  if (top.name === SPLASH) return asked ?? '/';
  return addressOf(top.name, top.params as RouteArgs | undefined);
}

/** The browser build's addresses: the stack follows the browser's history and back again. */
export const webLinking: LinkingOptions<ParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};

// How long one step of opening an asked-for screen waits for the browser's address to follow.
const STEP_WAIT_MS = 1500;

function addressReached(path: string): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      const here = window.location.pathname + window.location.search;
      if (here === path || Date.now() - started > STEP_WAIT_MS) resolve();
      else setTimeout(check, 16);
    };
    check();
  });
}

/**
 * Home after the start-up checks or a sign-in, as `showHome` always shows it; then the screen
 * an address asked for, with the screens that lead to it. They are opened one by one, each
 * once the browser holds the one before, so back steps through them as if tapped.
 */
export function openHome(showHome: () => void): void {
  const address = takeAskedAddress();
  showHome();
  if (address) void stepUpTo(address);
}

async function stepUpTo(address: Address): Promise<void> {
  if (address.name === Routes.home || typeof window === 'undefined') return;
  const steps = stackFor(address).routes.slice(1) as { name: RouteName; params?: RouteArgs }[];
  // A service the user may not use: only its screen is opened, which refuses once and lands home.
  const above = refusalFor(address.name, StateProvider.instance.user) ? steps.slice(-1) : steps;
  await addressReached(Routes.home);
  for (const route of above) {
    AppNavigator.push(route.name, route.params);
    await addressReached(addressOf(route.name, route.params));
    // Something else took the stack meanwhile (a refusal, a sign-out): the steps stop there.
    if (navigationRef.getCurrentRoute()?.name !== route.name) return;
  }
}

/**
 * Once the stack stands: a signed-in user's page opened afresh on an address goes on from home
 * to it. An address kept for after sign-in waits for the sign-in.
 */
export function openAskedWhenSignedIn(): void {
  if (asked === undefined || StateProvider.instance.user === undefined) return;
  // The splash opens home itself, with the address, once its checks are done.
  if (navigationRef.getCurrentRoute()?.name === SPLASH) return;
  const address = takeAskedAddress();
  if (address) void stepUpTo(address);
}

/** The page was opened by a link or a typed address, not reloaded or reached by back or forward. */
function openedAfresh(): boolean {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return false;
  const entry = performance.getEntriesByType('navigation')[0] as { type?: string } | undefined;
  return entry?.type === 'navigate';
}
