/*
 * Builds the portal and the Fastify server around it. createPortal opens the database, seeds it
 * when it is empty and returns one shared Portal object that the hooks and routes registered here
 * work on. buildServer then adds the body parsers, the error handler, the hooks, the API and media
 * routes and, when a web build is present, its static pages. Paths no route claims end in the
 * not-found handler, which serves the web app or a JSON 404. Closing the server closes the
 * database too.
 */
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { Clock } from './clock';
import { DEFAULT_VERSION, type Portal } from './context';
import { databaseFile, openDatabase, wipe } from './db';
import { HttpError } from './errors';
import { Limits } from './limits';
import { registerSecurityHeaders } from './securityHeaders';
import { clearIncoming } from './uploads';
import { faultHook } from './faults';
import { demoPicture } from './media';
import { expireUnpaid } from './bookingService';
import { registerAccountRoutes } from './routes/account';
import { registerBmsRoutes } from './routes/bms';
import { registerCaseRoutes } from './routes/cases';
import { registerDevRoutes } from './routes/dev';
import { demoAccounts, seed } from './seed';
import type { Settings } from './settings';
import { registerWebStatic } from './webStatic';

declare module 'fastify' {
  interface FastifyInstance {
    portal: Portal;
  }
}

const UPLOAD_KINDS = new Set(['profile', 'noc', 'petition']);
const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A database seeded for a demonstration keeps its demo accounts, but they no longer sign in. */
function retireDemoAccounts(db: Portal['db']): void {
  // The is_delete = 0 condition turns repeated starts into no-ops. The session queries require
  // is_delete = 0 as well, so sessions these accounts still hold stop working at once.
  const retire = db.prepare('UPDATE users SET is_delete = 1 WHERE cnic = ? AND is_delete = 0');
  for (const a of demoAccounts()) retire.run(a.cnic);
}

export function createPortal(settings: Settings): Portal {
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const db = openDatabase(databaseFile(settings.dataDir));
  const uploadsDir = path.join(settings.dataDir, 'uploads');
  const clock = new Clock(db);
  const portal: Portal = {
    settings,
    db,
    clock,
    uploadsDir,
    sms: [],
    faults: [],
    version: { ...DEFAULT_VERSION },
    limits: new Limits(() => clock.now()),
    sendSms(mobile, text, code) {
      // The stored copy keeps the full text and code; only the console line is masked. For
      // example, "Code 123456" with code "123456" is printed as "Code ******" outside demo mode.
      portal.sms.push({ mobile, text, code });
      // Out of demo mode no code reaches the console.
      const shown = code !== null && !settings.demo ? text.split(code).join('******') : text;
      console.log(`[sms to ${mobile}] ${shown}`);
    },
    reset() {
      // The folder goes first because seeding is handed the same uploadsDir; deleting it
      // afterwards would take away anything the seed put there.
      fs.rmSync(uploadsDir, { recursive: true, force: true });
      wipe(db, () => seed(db, { nowMs: Date.now(), uploadsDir, demoAccounts: settings.demo }));
      // Setting length to 0 empties the existing arrays, so code already holding them sees the
      // reset. The version gets a fresh copy instead, which keeps DEFAULT_VERSION unchanged.
      portal.sms.length = 0;
      portal.limits.clear();
      portal.faults.length = 0;
      portal.version = { ...DEFAULT_VERSION };
    },
  };
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM roles').get() as { n: number };
  // No rows in roles means the database was never seeded. That path passes settings.demo to the
  // seed, so only a database filled by an earlier start needs its demo accounts retired.
  if (seeded.n === 0) portal.reset();
  else if (!settings.demo) retireDemoAccounts(db);
  // This runs before the server exists, so no upload in progress can lose its temporary file.
  clearIncoming(portal);
  return portal;
}

export async function buildServer(settings: Settings): Promise<FastifyInstance> {
  const portal = createPortal(settings);
  const app = Fastify({
    logger: settings.logRequests,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 1024 * 1024,
    trustProxy: settings.trustProxy,
  });
  app.decorate('portal', portal);
  // Both stay null until requireSession fills them, so a route without that hook must expect null.
  app.decorateRequest('user', null);
  app.decorateRequest('sessionId', null);
  app.addHook('onClose', async () => {
    portal.db.close();
  });

  // An empty JSON body is read as no body: the app posts some requests without one.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = String(body);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON'), undefined);
    }
  });
  // Each upload route sets its own, smaller limits (uploads.ts).
  await app.register(multipart, {
    limits: { fileSize: 5 * 1024 * 1024, files: 11, fields: 20, fieldSize: 256 * 1024 },
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // An HttpError carries a message meant for the client. Other errors keep their message only
    // with a 4xx status; the rest are logged and answered with a fixed text, so internal details
    // stay out of the answer.
    if (error instanceof HttpError) return reply.code(error.status).send({ msg: error.message });
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500)
      return reply.code(status).send({ msg: error.message });
    request.log.error(error);
    return reply.code(500).send({ msg: 'Internal server error' });
  });

  registerSecurityHeaders(app, settings);
  // Application hooks run before a route's own onRequest hooks, so a fault can strike before the
  // session or API key is checked.
  app.addHook('onRequest', faultHook(portal));
  app.addHook('preHandler', async (request) => {
    // Unpaid bookings expire just before the handler runs, on the portal's clock, so no background
    // timer is needed here. A request refused in onRequest never gets this far.
    if (request.url.startsWith('/api/')) expireUnpaid(portal.db, portal.clock.now());
  });

  registerAccountRoutes(app, portal);
  registerBmsRoutes(app, portal);
  registerCaseRoutes(app, portal);
  if (settings.devControls) registerDevRoutes(app, portal);

  app.get('/media/generated/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The pattern leaves no room for slashes or further dots. The ending is then cut off:
    // "room-12.png" asks demoPicture for "room-12".
    if (!/^[a-z0-9-]{1,80}\.png$/.test(name)) throw new HttpError(404, 'Not found');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(demoPicture(name.slice(0, -4)));
  });

  app.get('/media/uploads/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const m = /^[A-Za-z0-9_-]{8,64}\.(pdf|png|jpg|gif|webp)$/.exec(file);
    // Neither part can contain a path separator or "..", so the joined path stays inside one of
    // the three folders. Files still waiting in .incoming are not reachable, as that is not a
    // listed kind. The captured ending is also a key of CONTENT_TYPES.
    if (!UPLOAD_KINDS.has(kind) || !m) throw new HttpError(404, 'Not found');
    const full = path.join(portal.uploadsDir, kind, file);
    if (!fs.existsSync(full)) throw new HttpError(404, 'Not found');
    return reply
      .type(CONTENT_TYPES[m[1]])
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', 'inline')
      .send(fs.createReadStream(full));
  });

  const webDir =
    settings.webDir && fs.existsSync(path.join(settings.webDir, 'index.html'))
      ? settings.webDir
      : null;
  if (webDir) {
    await registerWebStatic(app, webDir);
  }

  app.setNotFoundHandler((request, reply) => {
    const p = request.url.split('?')[0];
    const apiLike = p.startsWith('/api') || p.startsWith('/dev') || p.startsWith('/media');
    if (webDir && !apiLike && (request.method === 'GET' || request.method === 'HEAD')) {
      // The web app routes on the client: unknown paths get its page.
      const file = path.join(webDir, p);
      // path.join resolves "..", so the result may lie outside webDir. The added separator
      // matters: with webDir "/srv/web", the path "/srv/web-old/a.js" would pass a bare prefix
      // check. Such paths and missing files get index.html.
      if (file.startsWith(webDir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        return reply.sendFile(path.relative(webDir, file));
      }
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ msg: 'Not found' });
  });

  return app;
}
