import { earlyGateSettled } from '@/screens/splash/startupGate';

// How long the first draw waits for the start-up answers before the splash is drawn instead.
const FIRST_DRAW_WAIT_MS = 150;

/**
 * The browser runs the start-up requests' first steps only once the running script has ended.
 * Reading the app's own modules (and Expo's, which bring React's) in a later task lets those
 * requests leave first; their answers arrive while the modules are read, and the first draw
 * waits a moment for them, so it is the screen they lead to rather than a splash that flashes.
 */
export function registerApp(): void {
  setTimeout(() => {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { Main } = require('@/main') as typeof import('@/main');
    let drawn = false;
    const draw = () => {
      if (drawn) return;
      drawn = true;
      registerRootComponent(Main);
    };
    void earlyGateSettled().then(draw);
    setTimeout(draw, FIRST_DRAW_WAIT_MS);
  }, 0);
}
