import { earlyGateSettled } from '@/screens/splash/startupGate';
import { firstScreenDrawn, markFirstScreenDrawn } from '@/utils/firstScreen';
import { deferSharedChunk } from '@/utils/sharedChunk';
import { registerShellWorker } from '@/utils/shellWorker';

// How long the first draw waits for the start-up answers before the splash is drawn instead.
const FIRST_DRAW_WAIT_MS = 150;

/**
 * Runs each step in a task of its own: between them the browser hands over network answers.
 * Messages rather than timers: nested timers are held back by at least 4 ms each.
 */
function inTurn(steps: (() => void)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next++]();
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

// The first press on the first screen (usually at once) draws the next screen: what follows the
// first screen is read after that, not on the same main thread at the same moment.
const AFTER_FIRST_SCREEN_MS = 1000;

/** Runs task a moment after the browser's next drawing, once it is idle (or within two seconds). */
function whenIdleAfterDrawing(task: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
      else task();
    }, AFTER_FIRST_SCREEN_MS),
  );
}

/**
 * The browser runs the start-up requests' first steps only once the running script has ended.
 * Reading the app's modules (Expo's, which bring React's, then the app's own) in later tasks lets
 * those requests leave first and their answers be taken in between, so the version check's answer
 * sends on the user check while the app is still being read. The first draw waits a moment for
 * both, so it is the screen they lead to rather than a splash that flashes.
 */
export function registerApp(): void {
  let registerRoot: typeof import('expo').registerRootComponent;
  let main: typeof import('@/main').Main;
  inTurn([
    // The heaviest packages first, each read in a task of its own (not react-native-screens: the
    // browser's stack does without it, and naming it here would bring it into the first bundle).
    () => require('react-dom/client'),
    () => {
      registerRoot = (require('expo') as typeof import('expo')).registerRootComponent;
      // Expo's chunk loader is in place now; the shared chunk follows the first screen.
      const fetchShared = deferSharedChunk();
      if (fetchShared) void firstScreenDrawn.then(fetchShared).catch(() => undefined);
      // The worker that keeps the page for the next visit, once this one has what it needs.
      void firstScreenDrawn.then(() => registerShellWorker());
    },
    () => require('@react-navigation/core'),
    () => require('@react-navigation/elements'),
    () => require('@react-navigation/native'),
    () => require('@react-navigation/native-stack'),
    () => require('@/navigation/routeTable'),
    () => require('@/MyApp'),
    () => {
      main = (require('@/main') as typeof import('@/main')).Main;
    },
    () => {
      let drawn = false;
      const draw = () => {
        if (drawn) return;
        drawn = true;
        registerRoot(main);
      };
      void earlyGateSettled().then(draw);
      setTimeout(draw, FIRST_DRAW_WAIT_MS);
      // The screen the start-up answers lead to is the first screen (the splash only waits).
      void earlyGateSettled().then(() => whenIdleAfterDrawing(markFirstScreenDrawn));
    },
  ]);
}
