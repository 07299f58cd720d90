import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { Routes, type RouteArgs, type RouteName } from './routeNames';

type ParamList = Record<string, RouteArgs | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

/** Moves between named screens; usable outside components (sign-out on a failed renewal). */
export const AppNavigator = {
  push(name: RouteName, args?: RouteArgs): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, args)));
  },
  /** Replaces the current screen. */
  replace(name: RouteName, args?: RouteArgs): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, args)));
  },
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
  /** Clears the stack and shows one screen. */
  resetTo(name: RouteName, args?: RouteArgs): void {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] })),
    );
  },
  /** Opens a screen after removing everything above home. */
  pushAboveHome(name: RouteName, args?: RouteArgs): void {
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: Routes.home }, { name, params: args }],
        }),
      ),
    );
  },
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

/** The JSON argument map the screen was opened with (empty for screens without arguments). */
export function useRouteArgs(): RouteArgs {
  return (useRoute().params as RouteArgs | undefined) ?? {};
}

/** A plain argument value: text, whole number, or undefined when missing. */
export function argText(args: RouteArgs, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}

export function argInt(args: RouteArgs, key: string): number | undefined {
  const value = args[key];
  return typeof value === 'number' ? Math.trunc(value) : undefined;
}
