import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

export interface RouteDefinition {
  name: RouteName;
  component: ComponentType;
  /** Title key shown in the stack header; screens without one draw their own bar. */
  headerShown?: boolean;
}
