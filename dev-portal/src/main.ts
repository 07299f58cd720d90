import { buildServer } from './server';
import { DEV_API_KEY, loadSettings } from './settings';
import { demoAccounts } from './seed';

const settings = loadSettings();
const app = await buildServer(settings);
await app.listen({ port: settings.port, host: settings.host });

const shown = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
console.log(`Dev portal listening on http://${shown}:${settings.port} (API under /api)`);
console.log(`Data folder: ${settings.dataDir}`);
console.log(
  settings.webDir ? `Web app: ${settings.webDir}` : 'Web app: not served (WEB_DIR not set)',
);
console.log(`Dev controls: ${settings.devControls ? 'on (/dev/...)' : 'off'}`);
if (settings.apiKey === DEV_API_KEY) console.log('API key: the built-in development key');
console.log('Demo accounts (password for all: see README):');
for (const a of demoAccounts()) {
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
  await app.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
