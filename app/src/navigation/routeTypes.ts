import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

export interface RouteDefinition {
  name: RouteName;
  /** Gives the screen when it is first opened (its module is evaluated only then). */
  getComponent: () => ComponentType;
  /** The stack's own header; screens without one draw their own bar. */
  headerShown?: boolean;
}
