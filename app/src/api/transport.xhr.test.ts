// Uploads on phones and in browsers go through XMLHttpRequest. This fake plays the platform's
// part: upload progress as the link takes the bytes (React Native sends no upload "load"),
// then the head, then the body.
import { MemorySecureStore } from '@/services/secureStore';
import { StorageService } from '@/services/storageService';
import { overrideSettings } from '@/utils/settings';

import { Api } from './api';
import { requestForm } from './apiBodies';
import { ApiFailure } from './apiTypes';

interface Script {
  /** Milliseconds before the first bytes leave (connecting); never when undefined. */
  connectMs?: number;
  /** Upload progress steps, each this long after the one before. */
  steps: number;
  stepMs: number;
  /** Milliseconds from the last byte to the head; no answer when undefined. */
  answerMs?: number;
  headers?: string;
}

/**
 * Read by the fake when a request is sent and when its answer headers are asked for, so a test
 * sets it before calling the API.
 */
let script: Script;
const sent: { headers: Record<string, string>; withCredentials: boolean }[] = [];

/**
 * Implements just the members the transport touches. Events are called straight through the
 * handler properties, from timers that `send` schedules up front.
 */
class FakeXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  withCredentials = false;
  upload: { onprogress?: (e: ProgressEvent) => void; onload?: () => void } = {};
  onreadystatechange?: () => void;
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  private headers: Record<string, string> = {};
  private timers: ReturnType<typeof setTimeout>[] = [];

  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getAllResponseHeaders(): string {
    return script.headers ?? 'content-type: application/json\r\n';
  }
  /**
   * Pending events are dropped first, so nothing arrives after an abort. `onabort` then runs
   * synchronously; when the transport itself aborts, it has already settled the request and
   * ignores this call.
   */
  abort(): void {
    this.timers.forEach(clearTimeout);
    this.onabort?.();
  }
  send(): void {
    sent.push({ headers: this.headers, withCredentials: this.withCredentials });
    const total = 1000;
    const at = (ms: number, run: () => void) => this.timers.push(setTimeout(run, ms));
    // With no event at all, only the transport's connect timer can end the request.
    if (script.connectMs === undefined) return;
    // `t` is the time of the next event, counted from `send`. With connectMs 50 and 10 steps of
    // 100 ms, progress fires at 50, 150 and so on to 950, and the loop leaves `t` at 1050.
    let t = script.connectMs;
    for (let step = 1; step <= script.steps; step += 1) {
      const loaded = Math.round((total * step) / script.steps);
      at(t, () =>
        this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent),
      );
      t += script.stepMs;
    }
    if (script.answerMs === undefined) return;
    // The loop has gone one step past the last byte, so that step is taken back: 1050 + 150 - 100
    // puts the head at 1100, which is 150 ms after the byte at 950.
    t += script.answerMs - script.stepMs;
    // State 2 means the headers are in; the transport restarts its receive timer here, and the
    // body follows 10 ms later.
    at(t, () => {
      this.readyState = 2;
      this.status = 200;
      this.onreadystatechange?.();
    });
    at(t + 10, () => {
      this.readyState = 4;
      this.responseText = '{"msg":"Petition submitted successfully"}';
      this.onload?.();
    });
  }
}

const form = () => requestForm({ subject: 'Water' });
/**
 * Short limits keep the tests quick, as they run on real timers. They differ so that the elapsed
 * time tells which one expired.
 */
const api = () => new Api({ receiveTimeoutMs: 200, connectTimeoutMs: 300 });

beforeAll(() => {
  overrideSettings({ portalOrigin: 'http://portal.test' });
  // The transport looks for this global at each request and falls back to fetch without it, so
  // installing the fake here is enough to choose the upload path.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});
afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});
beforeEach(async () => {
  sent.length = 0;
  StorageService.useStore(new MemorySecureStore());
});

/**
 * Turns success and failure alike into a value, so a test can check the kind of ending together
 * with the time it took.
 */
async function outcome(run: Promise<unknown>): Promise<{ kind: string; ms: number }> {
  const start = Date.now();
  const kind = await run.then(
    () => 'answered',
    (e: unknown) => (e instanceof ApiFailure ? e.kind : String(e)),
  );
  return { kind, ms: Date.now() - start };
}

describe('uploads through XMLHttpRequest', () => {
  // The bounds follow from the scripts. The first body arrives at 1110 ms. With no bytes taken,
  // the 300 ms connect limit ends the request. In the last row the final byte leaves at 450 and
  // the 200 ms receive limit runs out at about 650. Lower bounds sit slightly beneath these times
  // to allow for timer rounding; upper ones leave room for a slow machine.
  it.each<[string, string, Script, [number, number]]>([
    // 10 steps of 100 ms: the upload takes five times the receive time-out.
    [
      'a slow upload, answered soon after',
      'answered',
      { connectMs: 50, steps: 10, stepMs: 100, answerMs: 150 },
      [1100, 1600],
    ],
    ['no bytes taken within the connect time-out', 'timeout', { steps: 0, stepMs: 0 }, [290, 600]],
    [
      'silence after the last byte',
      'timeout',
      { connectMs: 50, steps: 5, stepMs: 100, answerMs: undefined },
      [640, 1000],
    ],
  ])('%s: %s', async (_name, kind, given, [least, most]) => {
    script = given;
    const result = await outcome(api().createPetition(form()));
    expect(result.kind).toBe(kind);
    expect(result.ms).toBeGreaterThanOrEqual(least);
    expect(result.ms).toBeLessThan(most);
  });

  it('reports progress, sends the session headers, and keeps the session cookies of the answer', async () => {
    script = {
      connectMs: 10,
      steps: 4,
      stepMs: 20,
      answerMs: 20,
      // React Native joins the Set-Cookie headers into one line.
      headers:
        'content-type: application/json\r\nset-cookie: access_token=a2; Path=/, refresh_token=r2; Expires=Wed, 21 Oct 2026 07:28:00 GMT, edge~id=x\r\n',
    };
    for (const [key, value] of Object.entries({
      access_token: 'a1',
      refresh_token: 'r1',
      csrftoken: 'c1',
    })) {
      await StorageService.instance.write(key, value);
    }
    const progress: number[] = [];
    const answer = await api().createPetition(form(), {
      onUploadProgress: (sentBytes, total) => progress.push(sentBytes / total),
    });
    // Four steps of a 1000-byte total report 250, 500, 750 and 1000 bytes, each exactly once.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect(sent[0].headers).toMatchObject({
      Cookie: 'csrftoken=c1;access_token=a1;refresh_token=r1',
      'x-csrftoken': 'c1',
    });
    // The phone transport uses credentials 'omit' and sends the Cookie header itself, so the
    // platform's cookie jar must stay switched off.
    expect(sent[0].withCredentials).toBe(false);
    // The joined line must be split between cookies but not at the comma inside the Expires value,
    // and an unusual name such as "edge~id" must still start a new cookie.
    expect(answer.setCookies).toEqual([
      'access_token=a2; Path=/',
      'refresh_token=r2; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
      'edge~id=x',
    ]);
  });

  it('cancels at once on the signal', async () => {
    // Left alone, this upload would run until 910 ms. The first progress at 10 ms stops the
    // connect timer, so an ending below 400 ms can come only from the abort at 150.
    script = { connectMs: 10, steps: 10, stepMs: 100, answerMs: 10 };
    const cancel = new AbortController();
    setTimeout(() => cancel.abort(), 150);
    const result = await outcome(api().createPetition(form(), { signal: cancel.signal }));
    expect(result.kind).toBe('cancelled');
    expect(result.ms).toBeLessThan(400);
  });
});
