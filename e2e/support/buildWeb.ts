// Makes the web build the journeys share, once per run (scripts/run.mjs calls this first).
import { ensureWebBuild, WEB_DIR } from './harness';

const started = Date.now();
ensureWebBuild();
console.log(`web build ready in ${WEB_DIR} (${Math.round((Date.now() - started) / 1000)} s)`);
