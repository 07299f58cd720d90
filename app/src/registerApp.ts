import { registerRootComponent } from 'expo';

import { Main } from '@/main';

/** Phones call the registered root as soon as the bundle has run: register it at once. */
export function registerApp(): void {
  registerRootComponent(Main);
}
