/*
 * Times five ways of asking a local portal for the signed-in user, from the app's Api object down
 * to bare fetch. The cookies of one login feed both the hand-built headers and the session store,
 * so the login has to come first. Each figure printed is milliseconds per 1000 sequential calls,
 * which reads directly as microseconds per call.
 */
import { performance } from 'node:perf_hooks';
import { startPortal, withPortals, median } from './helpers';
import { demoAccount } from '../e2e/support/harness';
await withPortals([startPortal({})], async ([portal]) => {
  const account = await demoAccount(portal, (a) => a.role_code === 'test_role');
  const answer = await fetch(`${portal.origin}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Api-Key devkey01.0123456789abcdefghijklmnopqrstuv' }, body: JSON.stringify({ cnic: account.cnic, password: account.password }) });
  const t: Record<string, string> = {};
  // Splits at the first "=" only, so a value that itself contains "=" stays whole: "a=b=c" gives
  // key "a" and value "b=c".
  for (const c of answer.headers.getSetCookie()) { const [p] = c.split(';'); const i = p.indexOf('='); t[p.slice(0, i)] = p.slice(i + 1); }
  const headers = { 'x-csrftoken': t.csrftoken, Cookie: `csrftoken=${t.csrftoken};access_token=${t.access_token};refresh_token=${t.refresh_token}`, Referer: portal.origin };
  const url = `${portal.origin}/api/current`;
  const m = await import('/work/main/bench/out/node/apiClient.mjs') as any;
  m.overrideSettings({ portalOrigin: portal.origin, apiKey: 'devkey01.0123456789abcdefghijklmnopqrstuv' });
  const st = m.StorageService.useStore(new m.MemorySecureStore());
  for (const k of ['access_token', 'refresh_token', 'csrftoken']) await st.write(k, t[k]);
  const api = new m.Api();
  const variants: Record<string, () => Promise<void>> = {
    api: async () => { await api.current(); },
    send: async () => { await m.sendRequest(url, { method: 'GET', path: '/current', headers }, { receiveTimeoutMs: 3000, credentials: 'omit' }); },
    text: async () => { const a = await fetch(url, { headers }); JSON.parse(await a.text()); },
    // The stream flag holds back a character cut between two chunks, and the closing decode()
    // flushes what is left.
    reader: async () => { const a = await fetch(url, { headers }); const r = a.body!.getReader(); const d = new TextDecoder(); let s = ''; for (;;) { const { done, value } = await r.read(); if (done) break; s += d.decode(value, { stream: true }); } JSON.parse(s + d.decode()); },
    abort: async () => { const c = new AbortController(); const tm = setTimeout(() => c.abort(), 3000); const a = await fetch(url, { headers, signal: c.signal }); JSON.parse(await a.text()); clearTimeout(tm); },
  };
  const res: Record<string, number[]> = Object.fromEntries(Object.keys(variants).map((k) => [k, []]));
  for (let round = 0; round < 8; round++) for (const [k, f] of Object.entries(variants)) { const s = performance.now(); for (let i = 0; i < 1000; i++) await f(); res[k].push(performance.now() - s); }
  // The first of the eight rounds is dropped as warm-up; the median covers the other seven.
  for (const [k, v] of Object.entries(res)) console.log(k, median(v.slice(1)).toFixed(0));
});
