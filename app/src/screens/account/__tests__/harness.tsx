// Renders screens of this service on a real native stack, with the app's language root and
// snack bar host, so tests drive them as the app does.
import { screen } from '@testing-library/react-native';

import { type LanguageCode } from '@/i18n';
import type { RouteArgs } from '@/navigation/routeNames';

import { renderStack, type TestRoute } from '../../../../test/screens';

export { demoAccount, type DemoAccount } from '../../../../test/demoAccounts';
export {
  quietDebugLog,
  snackColor,
  snackText,
  stackNames,
  stubScreen,
  type TestRoute,
} from '../../../../test/screens';
export { screen };

export function renderScreens(
  routes: TestRoute[],
  initial: string,
  initialArgs?: RouteArgs,
  locale: LanguageCode = 'en',
) {
  return renderStack(routes, initial, { args: initialArgs, locale });
}
