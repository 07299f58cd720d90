/*
 * Drives Api against plain Node HTTP servers to check time-outs, slow uploads, cancelling and the
 * decoding of answers. The main server acts on the shared `behaviour`, which a test sets before it
 * calls an operation. The upload group points the settings at a server of its own and replaces the
 * global fetch with a slowed one; its afterEach undoes both, because the tests after it need the
 * main server again. Since these are shared, the tests must run one after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemorySecureStore } from '@/services/secureStore';
import { StorageService } from '@/services/storageService';
import { overrideSettings } from '@/utils/settings';

import { Api, RECEIVE_TIMEOUT_MS } from './api';
import { requestForm } from './apiBodies';
import { ApiFailure, failureMessage } from './apiTypes';

type Behaviour = 'hang' | 'stall-body' | 'trickle' | 'json-error' | 'bare-text';

let behaviour: Behaviour = 'hang';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((_req, res) => {
    // Returning without touching `res` leaves the connection open and unanswered, so only the
    // client's own clock can end the wait.
    if (behaviour === 'hang') return;
    if (behaviour === 'json-error') {
      res.writeHead(400, { 'content-type': 'application/json', 'x-trace': 't1' });
      res.end('{"msg":"Invalid CNIC"}');
      return;
    }
    if (behaviour === 'bare-text') {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The quotes belong to the body: it is a complete JSON document made of one string.
      res.end('"2026-12-20T10:15:00+05:00"');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    // Sends the head and opens an array that is not valid JSON until the closing bracket, so a
    // stalled body can never be taken for a whole one.
    res.write('[1');
    if (behaviour === 'stall-body') return;
    // Pieces 100 ms apart: each pause is short, the whole body takes longer than the time-out.
    let sent = 0;
    // Writes ",2" to ",6" at about 100 to 500 ms and the bracket at about 600 ms. That is well
    // over the 250 ms limit in total, while each pause stays under it.
    const timer = setInterval(() => {
      sent += 1;
      if (sent < 6) res.write(`,${sent + 1}`);
      else {
        clearInterval(timer);
        res.end(']');
      }
    }, 100);
  });
  // Port 0 lets the system choose a free port, which can be read from the address only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  overrideSettings({ portalOrigin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  StorageService.useStore(new MemorySecureStore());
});
afterAll(async () => {
  // Requests left hanging keep their connections open, and `close` waits for those, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Gives the time until the promise settles, with `failure` set only when it rejected with an
 * ApiFailure. Other errors are thrown on, so a broken test does not look like a time-out.
 */
async function timed(promise: Promise<unknown>): Promise<{ failure?: ApiFailure; ms: number }> {
  const start = Date.now();
  try {
    await promise;
    return { ms: Date.now() - start };
  } catch (failure) {
    if (!(failure instanceof ApiFailure)) throw failure;
    return { failure, ms: Date.now() - start };
  }
}

describe('time-outs', () => {
  it.each([
    ['a server that never answers', 'hang'],
    ['a body that stops after its first piece', 'stall-body'],
  ] as const)('%s fails without an answer within the receive time-out', async (_name, kind) => {
    behaviour = kind;
    const { failure, ms } = await timed(new Api({ receiveTimeoutMs: 250 }).current());
    expect(failure?.response).toBeUndefined();
    expect(failureMessage(failure)).toBeUndefined();
    // The limit is 250 ms; 10 ms less allows for timer rounding, and the wide upper bound for a
    // busy machine.
    expect(ms).toBeGreaterThanOrEqual(240);
    expect(ms).toBeLessThan(1500);
  });

  it('counts the receive time-out between body pieces, not over the whole body', async () => {
    behaviour = 'trickle';
    const response = await new Api({ receiveTimeoutMs: 250 }).current();
    expect(response.data).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // Waits out the full 3 seconds with the shared instance, so the test gets a limit of 10 seconds
  // of its own.
  it('gives up on a silent server after the real receive time-out', async () => {
    behaviour = 'hang';
    const { failure, ms } = await timed(Api.instance.current());
    expect(failure?.response).toBeUndefined();
    expect(ms).toBeGreaterThanOrEqual(RECEIVE_TIMEOUT_MS - 20);
    expect(ms).toBeLessThan(RECEIVE_TIMEOUT_MS + 1500);
  }, 10_000);

  it('fails without an answer when the connection is refused', async () => {
    // Listening once and closing again yields a port on which nothing answers any more, so the
    // connection is refused at once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    overrideSettings({ portalOrigin: `http://127.0.0.1:${port}` });
    try {
      const { failure } = await timed(Api.instance.current());
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure?.response).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on calling the closed
      // port.
      overrideSettings({
        portalOrigin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      });
    }
  });
});

describe('uploads over a slow link', () => {
  const MB = 1024 * 1024;
  // Each test puts in a new object: `afterBodyMs` is the pause before the answer, with a negative
  // value for no answer, and `received` is filled in by the server.
  let upload: { afterBodyMs: number; received: number } = { afterBodyMs: 0, received: 0 };
  let uploads: http.Server;
  let origin: string;
  const realFetch = globalThis.fetch;

  beforeAll(async () => {
    uploads = http.createServer((req, res) => {
      let received = 0;
      req.on('data', (chunk: Buffer) => (received += chunk.length));
      req.on('end', () => {
        // Written once the whole body is in. It counts the multipart framing as well as the file.
        upload.received = received;
        if (upload.afterBodyMs < 0) return;
        setTimeout(
          () => res.end('{"msg":"Your NOC request has been submitted"}'),
          upload.afterBodyMs,
        );
      });
    });
    await new Promise<void>((resolve) => uploads.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(uploads.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    uploads.closeAllConnections();
    await new Promise((resolve) => uploads.close(resolve));
  });
  beforeEach(() => overrideSettings({ portalOrigin: origin }));
  afterEach(() => {
    globalThis.fetch = realFetch;
    overrideSettings({
      portalOrigin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    });
  });

  /**
   * The uplink: request bodies leave at `bytesPerSecond`, as a phone's slow network (or the
   * browser's throttling) lets them; the body stream is read only as fast as they leave.
   */
  function throttleUplink(bytesPerSecond: number): void {
    globalThis.fetch = (input, init) => {
      const body = init?.body;
      // Only streamed bodies are slowed down; a request without one goes straight to the kept
      // fetch.
      if (!(body instanceof ReadableStream)) return realFetch(input, init);
      // A high-water mark of 1 on either side lets few chunks wait here. A larger queue would
      // swallow the body early, and progress would run ahead of what has left.
      const slow = new TransformStream<Uint8Array, Uint8Array>(
        {
          async transform(chunk, controller) {
            // The pause grows with the chunk: 1 MB at 4 MB per second waits 250 ms.
            await sleep((chunk.length / bytesPerSecond) * 1000);
            controller.enqueue(chunk);
          },
        },
        { highWaterMark: 1 },
        { highWaterMark: 1 },
      );
      return realFetch(input, { ...init, body: body.pipeThrough(slow) } as RequestInit);
    };
  }

  const fourMegabytePdf = () =>
    requestForm({ title: 'NOC' }, [
      new File([new Uint8Array(4 * MB)], 'sale-deed.pdf', { type: 'application/pdf' }),
    ]);

  it('sends 4 MB for far longer than the receive time-out, reporting progress, and succeeds', async () => {
    upload = { afterBodyMs: 150, received: 0 };
    // 4 MB at 4 MB per second takes about 1000 ms, four times the receive time-out, so a clock
    // that ran during sending would end the request.
    throttleUplink(4 * MB);
    const progress: [number, number][] = [];
    const start = Date.now();
    const answer = await new Api({ receiveTimeoutMs: 250 }).createNOC(fourMegabytePdf(), {
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(Date.now() - start).toBeGreaterThan(4 * 250);
    expect(answer.data).toEqual({ msg: 'Your NOC request has been submitted' });
    expect(upload.received).toBeGreaterThan(4 * MB);
    const total = progress[0][1];
    expect(total).toBe(upload.received);
    expect(progress.at(-1)).toEqual([total, total]);
    // Each report has to be higher than the one before, so neither repeats nor steps back are
    // allowed.
    expect(progress.every(([sent], i) => i === 0 || sent > progress[i - 1][0])).toBe(true);
  });

  it('counts the receive time-out from the end of sending', async () => {
    upload = { afterBodyMs: -1, received: 0 };
    // Sending takes about 500 ms, twice the limit. A clock started with the request would run out
    // before the last report.
    throttleUplink(8 * MB);
    let sentAt = 0;
    const failure = await new Api({ receiveTimeoutMs: 250 })
      .createNOC(fourMegabytePdf(), {
        onUploadProgress: (sent, total) => {
          // The report with `sent` equal to `total` marks the end of sending, from which the wait
          // is measured.
          if (sent === total) sentAt = Date.now();
        },
      })
      .then(
        () => undefined,
        (e: unknown) => e as ApiFailure,
      );
    const waited = Date.now() - sentAt;
    expect(failure?.kind).toBe('timeout');
    expect(waited).toBeGreaterThanOrEqual(230);
    expect(waited).toBeLessThan(1000);
  });

  it('cancels an upload on its signal', async () => {
    upload = { afterBodyMs: 0, received: 0 };
    throttleUplink(2 * MB);
    const cancel = new AbortController();
    const failure = await new Api({ receiveTimeoutMs: 250 })
      .createNOC(fourMegabytePdf(), {
        signal: cancel.signal,
        onUploadProgress: (sent) => {
          // Aborts once more than a quarter of the file has left, while sending still has over a
          // second to go. Further reports may call this again, which has no effect on a signal
          // already aborted.
          if (sent > MB) cancel.abort();
        },
      })
      .then(
        () => undefined,
        (e: unknown) => e as ApiFailure,
      );
    expect([failure?.kind, failure?.response]).toEqual(['cancelled', undefined]);
  });
});

describe('answers', () => {
  it('fails an error status with status, headers and decoded body', async () => {
    behaviour = 'json-error';
    const { failure } = await timed(Api.instance.login('1', '2'));
    expect(failure?.response).toMatchObject({ status: 400, data: { msg: 'Invalid CNIC' } });
    expect(failure?.response?.headers['x-trace']).toBe('t1');
    expect(failureMessage(failure)).toBe('Invalid CNIC');
  });

  it('decodes a bare JSON text as a text', async () => {
    behaviour = 'bare-text';
    const response = await Api.instance.fetchSystemTime();
    // The outer quotes are gone but the value stays a string; it is not turned into a Date.
    expect(response.data).toBe('2026-12-20T10:15:00+05:00');
  });
});
