/*
 * Lets users file NOC requests and petitions as uploaded forms with PDF attachments, and list the
 * ones they filed. Both kinds take the same path: the upload is read, its JSON part is parsed, the
 * owner fields are compared with the session user and the documents are checked before anything is
 * written. The case row and its document rows are then stored in one transaction, which also calls
 * form.keep for each file. form.commit must come after that transaction, so that a failed write
 * never reaches it.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Portal } from '../context';
import { HttpError, asObject, bad, forbidden, queryText, queryWhole, text } from '../errors';
import { pageOf, paged, records, signedIn } from '../http';
import { isPdf } from '../media';
import type { UserRow } from '../records';
import { randomToken } from '../security';
import { requireSession } from '../sessions';
import { UPLOAD_LIMITS, readUpload } from '../uploads';

type Json = Record<string, unknown>;

/**
 * Counts only the parts whose names look like file0 or file12; other file parts are neither
 * counted nor stored.
 */
const MAX_DOCUMENTS = 10;

/** The "data" part, whether it came as a field or as a file. */
function parseData(fields: Record<string, string>): Json {
  const raw = fields.data;
  if (raw === undefined) throw bad('The form needs a data part');
  try {
    return asObject(JSON.parse(raw), 'data part');
  } catch (e) {
    // A refusal from asObject, for JSON that is valid but not an object, keeps its own message.
    // Anything else caught here, such as the SyntaxError of JSON.parse, becomes a plain refusal.
    if (e instanceof HttpError) throw e;
    throw bad('The data part must be JSON');
  }
}

/**
 * Takes real booleans and the texts "True" and "False" in either of two spellings. A missing value
 * means false, but something like 1 or "yes" is refused rather than guessed at.
 */
function bool(v: unknown, key: string): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  if (v === 'True' || v === 'true') return true;
  if (v === 'False' || v === 'false') return false;
  throw bad(`${key} must be "True" or "False"`);
}

/**
 * Stricter than it may look: numeric text such as "5" is refused, and so are 1.5 and integers too
 * large to be held exactly.
 */
function num(o: Json, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw bad(`${key} must be a number`);
  return v;
}

/** The creator fields must name the signed-in user; the record is filed under the session's user. */
function checkOwner(data: Json, user: UserRow): void {
  // The comparison is strict, so for user 7 the text "7" does not match. Missing and null fields
  // are let through. For cnic below, only a missing value is let through; null is refused.
  for (const key of ['created_by', 'updated_by']) {
    if (data[key] !== undefined && data[key] !== null && data[key] !== user.id) {
      throw bad(`${key} must be the signed-in user`);
    }
  }
  if (data.cnic !== undefined && data.cnic !== user.cnic)
    throw bad("cnic must be the signed-in user's CNIC");
}

/** Serving officers file no petitions and no NOC requests, and have none to list. */
function mayFileCases(user: UserRow, what: 'Petitions' | 'NOC requests'): void {
  if (user.user_type === 1) throw forbidden(`${what} are not available for this user`);
}

export function registerCaseRoutes(app: FastifyInstance, portal: Portal): void {
  const db = portal.db;
  const session = { onRequest: requireSession(portal) };

  app.get('/api/noc/noc-form-fields', session, async (request) => {
    const rec = records(portal, request);
    // The table name is placed directly in the SQL, so this helper must only be called with fixed
    // names, as the calls below do, and never with a value from the request.
    const list = (table: string) =>
      (db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Json[]).map((r) =>
        rec.lookupRow(r),
      );
    return {
      districts: list('districts'),
      plot_sizes: list('plot_sizes'),
      plot_societies: list('plot_societies'),
    };
  });

  app.get('/api/noc/noc-details', session, async (request) => {
    const user = signedIn(request);
    mayFileCases(user, 'NOC requests');
    const q = request.query as Json;
    const page = pageOf(queryText(q.page) || undefined);
    const name = queryText(q.name);
    // Fetches every matching request of the user and cuts out the page afterwards in memory. Only
    // the rows of that page are mapped for the answer. An empty name switches the name filter off.
    const rows = db
      .prepare(
        "SELECT * FROM noc_requests WHERE user_id = ? AND is_delete = 0 AND (? = '' OR instr(lower(name), lower(?)) > 0) ORDER BY id DESC",
      )
      .all(user.id, name, name) as Json[];
    const rec = records(portal, request);
    const p = paged(rows, page, portal.settings.pageSize);
    return { ...p, results: p.results.map((n) => rec.noc(n)) };
  });

  app.post('/api/noc/noc-details', session, async (request, reply) => {
    const user = signedIn(request);
    // Comes before the upload is read, so a user who may not file is refused without the files
    // being processed.
    mayFileCases(user, 'NOC requests');
    const form = await readUpload(portal, request, reply, UPLOAD_LIMITS.documents);
    const { fields, files } = form;
    const data = parseData(fields);
    checkOwner(data, user);
    const docs = files.filter((f) => /^file\d+$/.test(f.field));
    // Documents are optional: the app lets a request go without any.
    if (docs.length > MAX_DOCUMENTS) throw bad(`Attach at most ${MAX_DOCUMENTS} documents`);
    // Looks at the head of the content, so a file merely named .pdf is refused. All documents are
    // checked before any is kept.
    for (const d of docs)
      if (!isPdf(d.head)) throw bad(`${d.filename || d.field} is not a PDF document`);
    // Returns the id only if the table has such a row. The key both picks the field from the data
    // and names it in the refusal; the table name goes into the SQL and must stay a fixed word.
    const lookup = (table: string, key: string) => {
      const id = num(data, key);
      if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) throw bad(`Unknown ${key}`);
      return id;
    };
    const district = lookup('districts', 'district_id');
    const size = lookup('plot_sizes', 'plot_size_id');
    const society = lookup('plot_societies', 'plot_society_id');
    const address = text(data, 'address', { max: 300 }).trim();
    const plotNo = text(data, 'plot_no', { max: 50 }).trim();
    const street = text(data, 'street_sec_p', { max: 200 }).trim();
    if (!address || !plotNo || !street)
      throw bad('Address, plot number and street/sector/phase are required');
    // The type is stored as text: the number 2 becomes "2", and a missing type becomes "5".
    const type = data.type === undefined || data.type === null ? '5' : String(num(data, 'type'));
    const now = portal.clock.now();
    // The values are bound by position and must stay in the order of the column list. CNIC and
    // name come from the account, not the form, while the contact number falls back to the
    // account's mobile when left empty. Some fields are validated only here; a refusal among them
    // throws before the insert runs.
    db.transaction(() => {
      const id = Number(
        db
          .prepare(
            'INSERT INTO noc_requests (user_id, title, subject, content, cnic, name, address, contact_no, district_id, ' +
              'plot_size_id, plot_society_id, plot_location, plot_no, street_sec_p, is_serving, is_commercial, type, draft, ' +
              'priority, currently_marked, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          )
          .run(
            user.id,
            text(data, 'title', { optional: true, max: 100 }) || 'NOC',
            text(data, 'subject', { optional: true, max: 300 }),
            text(data, 'content', { optional: true, max: 5000 }),
            user.cnic,
            user.name,
            address,
            text(data, 'contact_no', { optional: true, max: 20 }) || user.mobile,
            district,
            size,
            society,
            text(data, 'plot_location', { optional: true, max: 200 }),
            plotNo,
            street,
            user.user_type === 1 ? 1 : 0,
            bool(data.is_commercial, 'is_commercial') ? 1 : 0,
            type,
            data.draft === true ? 1 : 0,
            text(data, 'priority', { optional: true, max: 20 }) || 'Normal',
            text(data, 'currently_marked', { optional: true, max: 20 }),
            now,
            now,
          ).lastInsertRowid,
      );
      for (const d of docs) {
        // The name sent by the client is only for display: directory parts are removed and it is
        // cut to 200 characters. A part without a name, such as file2, is shown as file2.pdf. The
        // path stored beside it is what form.keep returns.
        const shown = path.basename(d.filename || `${d.field}.pdf`).slice(0, 200);
        db.prepare('INSERT INTO noc_documents (noc_id, name, path) VALUES (?, ?, ?)').run(
          id,
          shown,
          form.keep(d, 'noc', 'pdf'),
        );
      }
    })();
    // Reached only when all rows were stored. Moving it before the transaction would commit files
    // for a request that might still be rolled back.
    form.commit();
    return { msg: 'NOC request submitted successfully' };
  });

  app.get('/api/petition/petition-create', session, async (request) => {
    const user = signedIn(request);
    mayFileCases(user, 'Petitions');
    const q = request.query as Json;
    const page = pageOf(queryText(q.page) || undefined);
    const subject = queryText(q.subject);
    const caseNo = queryText(q.case_no);
    const status = queryWhole(queryText(q.status), 'status');
    // Each filter is switched off by its empty value, an empty string for the texts and null for
    // the status. Both text searches ignore case and match anywhere in the column.
    const rows = db
      .prepare(
        "SELECT * FROM petitions WHERE user_id = @user AND is_delete = 0 AND (@subject = '' OR instr(lower(subject), lower(@subject)) > 0) " +
          "AND (@case = '' OR instr(lower(case_no), lower(@case)) > 0) AND (@status IS NULL OR status = @status) ORDER BY id DESC",
      )
      .all({ user: user.id, subject, case: caseNo, status }) as Json[];
    const rec = records(portal, request);
    const p = paged(rows, page, portal.settings.pageSize);
    return { ...p, results: p.results.map((r) => rec.petition(r)) };
  });

  app.post('/api/petition/petition-create', session, async (request, reply) => {
    const user = signedIn(request);
    mayFileCases(user, 'Petitions');
    const form = await readUpload(portal, request, reply, UPLOAD_LIMITS.documents);
    const { fields, files } = form;
    const data = parseData(fields);
    checkOwner(data, user);
    const subject = text(data, 'subject', { max: 300 }).trim();
    // The Detail may be left empty in the app.
    const content = text(data, 'content', { optional: true, max: 20000 });
    if (!subject) throw bad('Please enter subject');
    const docs = files.filter((f) => /^file\d+$/.test(f.field));
    for (const d of docs)
      if (!isPdf(d.head)) throw bad(`${d.filename || d.field} is not a PDF document`);
    const now = portal.clock.now();
    // The year is taken from the portal's clock and read in the time zone of the server process.
    const year = new Date(now).getFullYear();
    // Declared outside the transaction because the reply needs it after the transaction has
    // finished.
    let caseNo = '';
    db.transaction(() => {
      // The case number contains the row id, which exists only after the insert, so the row starts
      // with a random placeholder. A marked_to that is not a number is stored as null without a
      // refusal.
      const id = Number(
        db
          .prepare(
            'INSERT INTO petitions (user_id, case_no, title, subject, content, draft, status, cnic, name, marked_to, created_at, updated_at) ' +
              'VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?)',
          )
          .run(
            user.id,
            `pending-${randomToken(8)}`,
            text(data, 'title', { optional: true, max: 200 }),
            subject,
            content,
            data.draft === true ? 1 : 0,
            user.cnic,
            user.name,
            typeof data.marked_to === 'number' ? data.marked_to : null,
            now,
            now,
          ).lastInsertRowid,
      );
      // Row 42 filed in 2026 becomes PET-2026-00042; an id of more than five digits is kept whole.
      // The update shares the insert's transaction, so the placeholder is never left behind in a
      // stored petition.
      caseNo = `PET-${year}-${String(id).padStart(5, '0')}`;
      db.prepare('UPDATE petitions SET case_no = ? WHERE id = ?').run(caseNo, id);
      for (const d of docs) {
        db.prepare('INSERT INTO petition_documents (petition_id, name, path) VALUES (?, ?, ?)').run(
          id,
          path.basename(d.filename || `${d.field}.pdf`).slice(0, 200),
          form.keep(d, 'petition', 'pdf'),
        );
      }
    })();
    form.commit();
    return { msg: `Petition submitted successfully. Case number ${caseNo}` };
  });
}
