/*
 * Drives a running portal over real HTTP and checks what it stores, serves and refuses for NOC
 * requests, petitions, injected faults, pictures and the web build. One portal and one signed-in
 * user are shared by the tests, so records filed by an early test are still there for later ones.
 * Form bodies go out as multipart data built by two small helpers, and results are read back
 * through the list endpoints or, where those are barred, straight from the database. Tests that
 * need other settings start a portal of their own and close it themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { demoPicture, samplePdf } from '../media';
import Database from 'better-sqlite3';
import {
  FAMILY,
  RETIRED,
  SERVING,
  dev,
  signIn,
  startPortal,
  type Client,
  type Loose,
  type TestPortal,
} from './helpers';

let portal: TestPortal;
let user: Client;

before(async () => {
  // The portal has to be listening first, because signing in needs its base address.
  portal = await startPortal();
  user = await signIn(portal.base, RETIRED);
});
after(async () => portal.close());

/**
 * Builds a NOC form that the portal accepts, taking the identity fields from the signed-in user's
 * own record. The overrides are spread last, so a test can spoil or mark a single field and leave
 * the rest valid.
 */
function nocData(me: Record<string, Loose>, change: Record<string, unknown> = {}) {
  return {
    title: 'NOC',
    subject: 'No Object Certificate (NOC) - for Sale of Kelmar Plot',
    content: '-',
    type: 5,
    draft: false,
    cnic: me.cnic,
    name: me.name,
    address: 'House 1, Kelmar',
    district_id: 1,
    contact_no: me.mobile,
    plot_size_id: 1,
    plot_society_id: 1,
    plot_location: '',
    plot_no: '77',
    street_sec_p: 'Street 2, Sector B, Phase 1',
    is_commercial: 'True',
    currently_marked: '99999999',
    priority: 'Normal',
    created_by: me.id,
    updated_by: me.id,
    ...change,
  };
}

/**
 * Packs a request as multipart: the fields travel as one JSON text in "data", the files as file0,
 * file1 and so on. A string is passed through untouched, which lets a test send broken JSON.
 */
function form(data: unknown, files: [string, Buffer][] = []): FormData {
  const f = new FormData();
  f.append('data', typeof data === 'string' ? data : JSON.stringify(data));
  // Every file is labelled application/pdf whatever its bytes are, so a fake document can be told
  // apart only by its content.
  files.forEach(([name, buf], i) =>
    f.append(`file${i}`, new Blob([new Uint8Array(buf)], { type: 'application/pdf' }), name),
  );
  return f;
}

describe('NOC requests', () => {
  it('offers the form lookups', async () => {
    const r = await user.get('/api/noc/noc-form-fields');
    assert.equal(r.status, 200);
    // An empty lookup would leave the form without a choice, so having the key is not enough.
    for (const k of ['districts', 'plot_sizes', 'plot_societies'])
      assert.ok(r.json[k].length > 0, k);
  });

  it('files a request with PDF documents and serves them back', async () => {
    const me = (await user.get('/api/current')).json.user;
    // This count is the baseline for the check after filing. Should page one already be full, its
    // length could not grow and the comparison below would fail.
    const before = await user.get('/api/noc/noc-details?page=1');
    const r = await user.send(
      'POST',
      '/api/noc/noc-details',
      form(nocData(me), [
        ['deed.pdf', samplePdf('Deed')],
        ['map.pdf', samplePdf('Map')],
      ]),
    );
    assert.equal(r.status, 200, JSON.stringify(r.body));
    assert.equal(typeof r.json.msg, 'string');
    const list = await user.get('/api/noc/noc-details?page=1');
    assert.equal(list.json.results.length, before.json.results.length + 1);
    // The newest request is expected first in the list, so index 0 is the one just filed.
    const noc = list.json.results[0];
    assert.equal(noc.plot_no, '77');
    // Values change form on the way through: the text 'True' comes back as a boolean, and the
    // number 5 sent as type comes back as the text '5'.
    assert.equal(noc.is_commercial, true);
    assert.equal(noc.type, '5');
    assert.equal(noc.district.id, 1);
    // Documents must be listed in upload order under their original file names.
    assert.deepEqual(
      (noc.document_details as { name: string }[]).map((d) => d.name),
      ['deed.pdf', 'map.pdf'],
    );
    // The stored path is fetched as it stands, so it has to be an absolute URL; Node's fetch
    // rejects a relative one.
    const doc = await fetch(noc.document_details[0].path);
    assert.equal(doc.status, 200);
    assert.equal(doc.headers.get('content-type'), 'application/pdf');
    // The first five bytes are compared as well, since the content type alone would not show that
    // the uploaded data came back.
    assert.equal(
      Buffer.from(await doc.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });

  it('files a request without documents, as the app allows', async () => {
    const me = (await user.get('/api/current')).json.user;
    const r = await user.send(
      'POST',
      '/api/noc/noc-details',
      form(nocData(me, { plot_no: 'no-docs-1' })),
    );
    assert.equal(r.status, 200, JSON.stringify(r.body));
    // The distinctive plot number confirms that the first row belongs to this test and not to the
    // one filed before it.
    const noc = (await user.get('/api/noc/noc-details?page=1')).json.results[0];
    assert.equal(noc.plot_no, 'no-docs-1');
    // No documents means an empty array, not null or a missing field.
    assert.deepEqual(noc.document_details, []);
  });

  it('refuses bad forms with 400', async () => {
    const me = (await user.get('/api/current')).json.user;
    const pdf: [string, Buffer] = ['a.pdf', samplePdf('A')];
    // Each entry departs from an acceptable form in one respect, so a 400 can be put down to that
    // respect. The foreign CNIC belongs to the serving account, while the request is sent by the
    // retired one.
    const cases: [string, FormData][] = [
      [
        'a file that is not a PDF',
        form(nocData(me), [['fake.pdf', Buffer.from('hello, not a pdf')]]),
      ],
      ['data that is not JSON', form('{nope', [pdf])],
      ['an unknown district', form(nocData(me, { district_id: 999 }), [pdf])],
      ["someone else's CNIC", form(nocData(me, { cnic: '3520100000011' }), [pdf])],
      [
        'is_commercial as a boolean text of another kind',
        form(nocData(me, { is_commercial: 'maybe' }), [pdf]),
      ],
    ];
    for (const [label, body] of cases) {
      const r = await user.send('POST', '/api/noc/noc-details', body);
      assert.equal(r.status, 400, label);
      // A refusal must also carry a readable msg, not just the status.
      assert.equal(typeof r.json.msg, 'string', label);
    }
    // The same valid fields are sent as plain JSON here, so only the encoding of the body can
    // cause the refusal.
    const json = await user.post('/api/noc/noc-details', nocData(me));
    assert.equal(json.status, 400, 'a JSON body is not a multipart form');
  });
});

describe('petitions', () => {
  it('files a petition with a case number and pending status', async () => {
    const me = (await user.get('/api/current')).json.user;
    const data = {
      title: '',
      subject: 'Water supply repair',
      name: me.name,
      cnic: me.cnic,
      marked_to: 2,
      content: '<p>Please <b>help</b></p>',
      draft: false,
      created_by: me.id,
      updated_by: me.id,
    };
    // Petitions use the same multipart shape even though no file is attached.
    const r = await user.send('POST', '/api/petition/petition-create', form(data));
    assert.equal(r.status, 200);
    // 'Water' is only the start of the stored subject, so the filter has to match part of the
    // text. Expecting exactly one hit means no other petition of this user may match that word.
    const found = await user.get('/api/petition/petition-create?page=1&subject=Water');
    assert.equal(found.json.results.length, 1);
    const p = found.json.results[0];
    assert.match(p.case_no, /^PET-\d{4}-\d{5}$/);
    assert.equal(p.status, 1);
    // The markup must come back exactly as sent, neither escaped nor stripped.
    assert.equal(p.content, '<p>Please <b>help</b></p>');
    const byCase = await user.get(`/api/petition/petition-create?page=1&case_no=${p.case_no}`);
    assert.deepEqual(
      (byCase.json.results as { id: number }[]).map((x) => x.id),
      [p.id],
    );
    // The copy differs only in its subject of two spaces, so blank text has to count as no
    // subject.
    const empty = await user.send(
      'POST',
      '/api/petition/petition-create',
      form({ ...data, subject: '  ' }),
    );
    assert.equal(empty.status, 400);
  });

  it('files a petition whose Detail is empty or missing', async () => {
    const me = (await user.get('/api/current')).json.user;
    // Title and marked_to are left out on purpose: a petition is accepted without them.
    const base = { subject: 'No detail', name: me.name, cnic: me.cnic, draft: false };
    for (const [label, data] of [
      ['empty', { ...base, subject: 'No detail, empty', content: '' }],
      ['missing', { ...base, subject: 'No detail, missing' }],
    ] as const) {
      const r = await user.send('POST', '/api/petition/petition-create', form(data));
      assert.equal(r.status, 200, `${label}: ${JSON.stringify(r.body)}`);
      // Each variant has its own subject, so the search finds one petition and the two cases
      // cannot be mixed up. The subject holds a space and a comma, hence the encoding.
      const found = await user.get(
        `/api/petition/petition-create?page=1&subject=${encodeURIComponent(data.subject)}`,
      );
      assert.equal(found.json.results.length, 1, label);
      // A missing content reads back as an empty string too, so readers of the list need not
      // handle null.
      assert.equal(found.json.results[0].content, '', label);
    }
  });

  it('pages and filters by status', async () => {
    const p1 = await user.get('/api/petition/petition-create?page=1');
    // A full first page holds ten rows, and the check needs more petitions than that for this
    // user.
    assert.equal(p1.json.results.length, 10);
    assert.ok(p1.json.total_pages >= 2);
    for (const status of [1, 2, 3]) {
      const r = await user.get(`/api/petition/petition-create?page=1&status=${status}`);
      // This guards the next check, because every() is true for an empty list.
      assert.ok(r.json.results.length > 0);
      assert.ok((r.json.results as { status: number }[]).every((x) => x.status === status));
    }
    // Zero is falsy but must still act as a filter: it matches nothing, where ignoring it would
    // return the whole first page.
    assert.equal(
      (await user.get('/api/petition/petition-create?page=1&status=0')).json.results.length,
      0,
    );
    // Only the first two pages are searched, so the seeded sample has to stay within them even
    // after the three petitions filed by the tests above.
    const all = [
      ...p1.json.results,
      ...(await user.get('/api/petition/petition-create?page=2')).json.results,
    ] as { content: string }[];
    assert.ok(
      all.some((x) => x.content.includes('<script>') && x.content.includes('onclick=')),
      'the hostile sample is seeded',
    );
  });
});

describe('who may file', () => {
  it('refuses petitions and NOC requests to a serving officer with 403, storing nothing', async () => {
    const officer = await signIn(portal.base, SERVING);
    const me = (await officer.get('/api/current')).json.user;
    const petition = { subject: 'Barred', name: me.name, cnic: me.cnic, draft: false };
    // The requests are wrapped in functions so that each is sent only when the loop reaches it,
    // and its answer is checked before the next one goes out.
    const cases: [string, () => ReturnType<Client['get']>, RegExp][] = [
      [
        'files a petition',
        () => officer.send('POST', '/api/petition/petition-create', form(petition)),
        /^Petitions are not available/,
      ],
      [
        'lists petitions',
        () => officer.get('/api/petition/petition-create?page=1'),
        /^Petitions are not available/,
      ],
      [
        'files an NOC request',
        () => officer.send('POST', '/api/noc/noc-details', form(nocData(me))),
        /^NOC requests are not available/,
      ],
      [
        'lists NOC requests',
        () => officer.get('/api/noc/noc-details?page=1'),
        /^NOC requests are not available/,
      ],
    ];
    for (const [label, call, msg] of cases) {
      const r = await call();
      assert.equal(r.status, 403, label);
      assert.match(r.json.msg, msg, label);
    }
    // The list endpoints answer 403 to this account, so the absence of rows can be seen only in
    // the database file. It is opened read-only to keep the check from changing the running
    // portal's data.
    const db = new Database(path.join(portal.dataDir, 'portal.sqlite'), { readonly: true });
    try {
      for (const table of ['petitions', 'noc_requests']) {
        // A table name cannot be bound as a parameter, so it is put in from the fixed list above;
        // the user id is bound.
        const row = db.prepare(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`).get(me.id);
        assert.deepEqual(row, { n: 0 }, table);
      }
    } finally {
      // Closing in finally releases the file even when an assertion fails, before the data
      // directory is deleted at the end.
      db.close();
    }
  });

  it('lets a family member file both', async () => {
    const family = await signIn(portal.base, FAMILY);
    const me = (await family.get('/api/current')).json.user;
    const petition = { subject: 'Pension', name: me.name, cnic: me.cnic, draft: false };
    const filed = await family.send('POST', '/api/petition/petition-create', form(petition));
    assert.equal(filed.status, 200, JSON.stringify(filed.body));
    const noc = await family.send(
      'POST',
      '/api/noc/noc-details',
      form(nocData(me, { plot_no: 'family-1' })),
    );
    assert.equal(noc.status, 200, JSON.stringify(noc.body));
    // The plot number shows that the family member's list starts with their own new request.
    const listed = (await family.get('/api/noc/noc-details?page=1')).json.results[0];
    assert.equal(listed.plot_no, 'family-1');
  });
});

describe('faults', () => {
  it('answers a status, a non-JSON body or drops the connection for the next requests', async () => {
    // Inside this test the name hides the imported path module.
    const path = '/api/bms/banks-unpaginated';
    // The fault path is only a part of the requested one, so faults match on a fragment of the
    // path. A count of 1 spends the fault on the next matching request.
    await dev(portal.base, 'POST', '/dev/faults', { path: '/bms/banks', status: 503, count: 1 });
    const failed = await user.get(path);
    assert.equal(failed.status, 503);
    assert.equal(typeof failed.json.msg, 'string');
    assert.equal((await user.get(path)).status, 200, 'count ran out');

    await dev(portal.base, 'POST', '/dev/faults', { path, not_json: true, count: 1 });
    const text = await user.get(path);
    // The client keeps a body as text when it cannot be parsed, so a string here shows that the
    // answer was not a JSON object.
    assert.equal(typeof text.body, 'string');

    await dev(portal.base, 'POST', '/dev/faults', { path, drop: true, count: 1 });
    // A dropped connection gives no response at all, so the call rejects instead of returning a
    // status.
    await assert.rejects(user.get(path));

    // No count is given, so this fault stays active until the DELETE below; without that, later
    // requests to the path would be slowed as well.
    await dev(portal.base, 'POST', '/dev/faults', { path, delay_ms: 300 });
    const t0 = Date.now();
    assert.equal((await user.get(path)).status, 200);
    // The limit is 10 ms under the requested 300 to allow for timer and clock rounding.
    assert.ok(Date.now() - t0 >= 290);
    await dev(portal.base, 'DELETE', '/dev/faults');
    assert.equal((await user.get(path)).status, 200);
  });

  it('serves generated pictures for the records', async () => {
    const r = await user.get('/api/bms/available-rooms-app?&date_from=2099-01-01&city=1&mess_id=1');
    const pic = await fetch(r.json.images[0].path);
    assert.equal(pic.status, 200);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    // The slashes are encoded because plain ../ segments would be resolved by fetch before
    // sending, and the portal would never see them.
    assert.equal(
      (await fetch(`${portal.base}/media/uploads/noc/..%2F..%2Fportal.sqlite`)).status,
      404,
    );
  });
});

describe('profile picture', () => {
  it('stores an uploaded picture and shows it in the user record', async () => {
    const f = new FormData();
    f.append(
      'profile_image',
      new Blob([new Uint8Array(demoPicture('icon-me'))], { type: 'image/png' }),
      'me.png',
    );
    assert.equal((await user.send('POST', '/api/image', f)).status, 200);
    // The picture is reached through the URL in the user record, which ties the upload to the
    // account as well as to storage.
    const url = (await user.get('/api/current')).json.user.profile_image as string;
    const pic = await fetch(url);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    const notImage = new FormData();
    // A .png file name alone must not get plain text accepted as a picture.
    notImage.append('profile_image', new Blob(['plain text']), 'me.png');
    assert.equal((await user.send('POST', '/api/image', notImage)).status, 400);
  });
});

describe('web app', () => {
  it('serves the web build at / with the page for unknown app routes', async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-portal-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
    const site = await startPortal({ WEB_DIR: web });
    try {
      // The second path matches no file in the build, yet has to return the same page with status
      // 200, so that the app can handle the route itself.
      for (const p of ['/', '/booking-main-screen']) {
        const r = await fetch(site.base + p);
        assert.equal(r.status, 200, p);
        assert.equal(await r.text(), '<html>app</html>', p);
      }
      assert.equal(await (await fetch(`${site.base}/app.js`)).text(), 'console.log(1)');
      // Unknown paths under /api are kept out of that fallback: they answer a JSON 404, not the
      // page.
      const api = await fetch(`${site.base}/api/nothing-here`);
      assert.equal(api.status, 404);
      assert.equal(typeof ((await api.json()) as { msg: unknown }).msg, 'string');
    } finally {
      await site.close();
      // Closing the portal removes only its own data directory, so the web folder is deleted here,
      // once nothing serves from it.
      fs.rmSync(web, { recursive: true, force: true });
    }
  });
});

describe('without dev controls', () => {
  it('has no /dev routes', async () => {
    // The '0' replaces the '1' that startPortal sets by default. A separate portal is needed
    // because the shared one runs with the controls on.
    const plain = await startPortal({ PORTAL_DEV_CONTROLS: '0' });
    try {
      const r = await fetch(`${plain.base}/dev/accounts`);
      assert.equal(r.status, 404);
    } finally {
      await plain.close();
    }
  });
});
