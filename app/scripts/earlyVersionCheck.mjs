// The version check is the first thing the app asks the portal, yet it can only go out once the
// whole app script has arrived and been read: on a phone's link that is a second or more. This
// step writes a tiny script, loaded ahead of the app's, that sends the same request at once and
// leaves its answer for the app (src/screens/splash/earlyVersionAnswer.ts). finishWebExport.mjs
// writes it, and its tag into each page, after every export.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const EARLY_VERSION_GLOBAL = '__earlyVersionAnswer';
const SCRIPT_DIR = '_expo/static/js/web';
// The app's own limit: a connect time-out, then a receive time-out.
const TIMEOUT_MS = 8000;

/** The deployment settings the export was made with, as the app reads them. */
export function exportSettings(appDir) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: appDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const settings = JSON.parse(out)?.extra?.settings ?? {};
  return { portalOrigin: settings.portalOrigin ?? '', apiKey: settings.apiKey ?? '' };
}

/**
 * The script's text. It always leaves an answer: `{ status, body }`, status 0 when none came
 * (the app then says so and offers Retry, as after its own request).
 */
export function earlyVersionScript({ portalOrigin, apiKey }) {
  return `(function () {
  var origin = ${JSON.stringify(portalOrigin.replace(/\/+$/, ''))} || location.origin;
  var control = typeof AbortController === 'function' ? new AbortController() : undefined;
  var timer = setTimeout(function () { if (control) control.abort(); }, ${TIMEOUT_MS});
  self.${EARLY_VERSION_GLOBAL} = fetch(origin + '/api/system-version-ios', {
    headers: { authorization: ${JSON.stringify(`Api-Key ${apiKey}`)} },
    credentials: 'include',
    signal: control && control.signal
  })
    .then(function (r) { return r.text().then(function (body) { return { status: r.status, body: body }; }); })
    .catch(function () { return { status: 0, body: '' }; })
    .then(function (answer) { clearTimeout(timer); return answer; });
})();
`;
}

/** The page with the script's tag ahead of its first script; unchanged when it has none. */
export function withEarlyVersionTag(html, src) {
  if (html.includes(src)) return html;
  const at = html.indexOf('<script');
  if (at < 0) return html;
  return `${html.slice(0, at)}<script src="${src}" defer></script>${html.slice(at)}`;
}

/** Writes the script, named by its content, into the export; gives its path for the page's tag. */
export async function writeEarlyVersionScript(dir, settings) {
  const text = earlyVersionScript(settings);
  const hash = createHash('md5').update(text).digest('hex');
  const src = `/${SCRIPT_DIR}/early-version-${hash}.js`;
  await writeFile(join(dir, src), text);
  return src;
}
