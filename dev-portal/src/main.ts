/*
 * Starts the dev portal as a process. Settings are checked first, then the server is built and
 * begins to listen, and only then is the summary for the developer printed. After that the process
 * lives until a signal closes the server.
 */
import { buildServer } from './server';
import { reachableHost } from './http';
import { DEV_API_KEY, loadSettings, startProblem } from './settings';
import { demoAccounts } from './seed';

const settings = loadSettings();
const problem = startProblem(settings);
if (problem) {
  console.error(`Dev portal not started: ${problem}`);
  // Exits before the server is built, so a bad configuration never opens a port.
  process.exit(1);
}
const app = await buildServer(settings);
await app.listen({ port: settings.port, host: settings.host });

const shown = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
console.log(`Dev portal listening on http://${shown}:${settings.port} (API under /api)`);
const origin = settings.publicOrigin ?? `http://${reachableHost(settings.host)}:${settings.port}`;
console.log(`Document addresses: ${origin}`);
console.log(`Data folder: ${settings.dataDir}`);
console.log(
  settings.webDir ? `Web app: ${settings.webDir}` : 'Web app: not served (WEB_DIR not set)',
);
console.log(`Dev controls: ${settings.devControls ? 'on (/dev/...)' : 'off'}`);
if (settings.apiKey === DEV_API_KEY) console.log('API key: the built-in development key');
if (!settings.demo)
  console.log('Demo accounts: none (PORTAL_DEMO is not set); codes are not shown');
else console.log('Demo accounts (password for all: see README):');
// Without demo mode the list is empty and no account is printed.
for (const a of settings.demo ? demoAccounts() : []) {
  const kind = { 1: 'serving officer', 2: 'retired officer', 3: 'family member' }[a.user_type];
  const notes = [
    kind,
    a.role_code === 'test_role' ? 'test_role, no code step' : '',
    a.bms_blocked ? 'bookings blocked' : '',
  ]
    .filter(Boolean)
    .join(', ');
  console.log(`  ${a.cnic}  ${a.name} (${notes})`);
}

const stop = async () => {
  // Closing first lets Fastify run its close hooks before the process ends.
  await app.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
