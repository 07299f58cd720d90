// Renders this service's screens on a real native stack with the app's language context and
// snack bar host, and signs in against the dev portal the way the app does.
import { type LanguageCode } from '@/i18n';
import { type User } from '@/models';
import type { RouteArgs } from '@/navigation/routeNames';

import { signInDemo, type DemoAccount } from '../../../test/demoAccounts';
import { type DevPortal } from '../../../test/devPortal';
import { renderStack, type TestRoute } from '../../../test/screens';

export { type DemoAccount } from '../../../test/demoAccounts';
export {
  quietDebugLog,
  snackColor,
  snackText,
  stackNames,
  stubScreen,
  type TestRoute,
} from '../../../test/screens';

export function renderScreens(
  routes: TestRoute[],
  initial: string,
  initialArgs?: RouteArgs,
  locale: LanguageCode = 'en',
) {
  // These screens set their titles on the stack's own header.
  return renderStack(routes, initial, { args: initialArgs, locale, headerShown: true });
}

/** Signs a demo account in through the portal (password, then the fixed code) and into the state. */
export async function signIn(portal: DevPortal, pick: (a: DemoAccount) => boolean): Promise<User> {
  return (await signInDemo(portal, pick)).user;
}

/** A small but real PDF, `kb` kilobytes long. */
export function pdfBlob(title: string, kb = 1): Blob {
  const head = `%PDF-1.4\n% ${title}\n`;
  const pad = Math.max(0, kb * 1024 - head.length - 6);
  return new Blob([head, ' '.repeat(pad), '\n%%EOF'], { type: 'application/pdf' });
}
