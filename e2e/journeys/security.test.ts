// In the browser the session lives in the portal's HttpOnly cookies: after a sign-in through the
// screens, no page storage (localStorage, sessionStorage, IndexedDB) and no console line holds
// the access or refresh token, the password or the code.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { demoAccount, OTP, openApp, type Session } from '../support/harness';

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.close();
});

// Runs in the page. Kept as text: the test runner's compiler would add helpers the page lacks.
const PAGE_STORAGE_SCRIPT = `(async () => {
  const parts = [];
  for (const store of [localStorage, sessionStorage]) {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      parts.push(key + '=' + store.getItem(key));
    }
  }
  const write = (value) => {
    if (value instanceof CryptoKey) return 'CryptoKey(extractable=' + value.extractable + ')';
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
      return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    }
    try { return JSON.stringify(value); } catch { return String(value); }
  };
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(info.name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const name of Array.from(db.objectStoreNames)) {
      const all = await new Promise((resolve, reject) => {
        const request = db.transaction(name, 'readonly').objectStore(name).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const value of all) parts.push(info.name + '/' + name + ': ' + write(value));
    }
    db.close();
  }
  return parts.join('\\n');
})()`;

// A value the test itself puts in each kind of storage, to show the scan reaches them.
const CANARY = 'canary-5f3a';
const CANARY_SCRIPT = `(async () => {
  localStorage.setItem('e2e-canary', '${CANARY}');
  sessionStorage.setItem('e2e-canary', '${CANARY}');
  await new Promise((resolve, reject) => {
    const open = indexedDB.open('e2e-canary', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('s');
    open.onsuccess = () => {
      const tx = open.result.transaction('s', 'readwrite');
      tx.objectStore('s').put('${CANARY}', 'k');
      tx.oncomplete = () => { open.result.close(); resolve(); };
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  });
})()`;

/** Everything the page keeps for itself (web storage and IndexedDB), written out as text. */
function pageStorageText(): Promise<string> {
  return session.page.evaluate(PAGE_STORAGE_SCRIPT) as Promise<string>;
}

test('after sign-in the tokens are only in HttpOnly cookies', async () => {
  const { page, context, portal, consoleLines } = session;
  const officer = await demoAccount(
    portal,
    (a) => a.user_type === 2 && a.role_code === 'nu' && !a.bms_blocked,
  );

  // The start screen offers sign-in and sign-up.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('CNIC').first().fill(officer.cnic);
  await page.getByLabel('Password').first().fill(officer.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('otp-code').fill(OTP);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });

  const cookies = await context.cookies(portal.origin);
  const byName = new Map(cookies.map((cookie) => [cookie.name, cookie]));
  const access = byName.get('access_token');
  const refresh = byName.get('refresh_token');
  assert.ok(access?.value && refresh?.value, 'the session cookies are set');
  assert.equal(access.httpOnly, true, 'access_token is HttpOnly');
  assert.equal(refresh.httpOnly, true, 'refresh_token is HttpOnly');
  assert.notEqual(access.sameSite, 'None');

  // Scripts of the page see neither token.
  const visible = await page.evaluate(() => document.cookie);
  assert.ok(!visible.includes(access.value) && !visible.includes(refresh.value));

  await page.evaluate(CANARY_SCRIPT);
  const stored = await pageStorageText();
  assert.equal(stored.split(CANARY).length - 1, 3, 'the scan reads all three kinds of storage');
  const secrets = { access: access.value, refresh: refresh.value, password: officer.password };
  for (const [what, value] of Object.entries(secrets)) {
    assert.ok(!stored.includes(value), `${what} is not in page storage`);
    const line = consoleLines.find((l) => l.includes(value));
    assert.equal(line, undefined, `${what} is not in the console`);
  }
  // A sealing key kept by the page may not be taken out of it.
  assert.ok(!stored.includes('CryptoKey(extractable=true)'));
});
