/*
 * Walks three times from a cold browser context to the sign-in screen, taking the app build and
 * the reference build in turn so that drift in machine load touches both, and prints each timing
 * along with console errors.
 */
import { startPortal, withBrowser, withPortals } from './helpers';
import { webBuilds } from './webBuilds';
import { coldContext, disableCache, walkToSignIn } from './signInFlow';
const b = await webBuilds();
await withPortals([startPortal({ WEB_DIR: b.app }), startPortal({ WEB_DIR: b.reference })], async ([app, ref]) =>
  withBrowser(async (browser) => {
    for (let i = 0; i < 3; i++) for (const p of [app, ref]) {
      const ctx = await coldContext(browser);
      const page = await ctx.newPage();
      page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()); });
      await disableCache(page);
      const t = await walkToSignIn(page, p.origin);
      console.log(p === app ? 'app' : 'ref', t);
      await ctx.close();
    }
  }));
