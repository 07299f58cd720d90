/*
 * Checks how an answer left on a scope object becomes an API response, and that it can be taken
 * only once.
 */
import { takeEarlyVersionAnswer } from './earlyVersionAnswer';

/**
 * Stands in for the global scope, so no test has to touch the real one.
 */
const left = (status: number, body: string) => ({
  __earlyVersionAnswer: Promise.resolve({ status, body }),
});

describe('the version answer the page asked for early', () => {
  it.each([
    ['a JSON answer', 200, '{"version":"1.0.12"}', { status: 200, data: { version: '1.0.12' } }],
    ['a refusal', 403, '{"msg":"no"}', { status: 403, data: { msg: 'no' } }],
    ['a body that is not JSON', 200, '<html>', { status: 200, data: '<html>' }],
    ['an empty body', 200, '', { status: 200, data: undefined }],
  ])('%s reads as the request would', async (_case, status, body, expected) => {
    // `toMatchObject` ignores the extra `headers` field in the result.
    await expect(takeEarlyVersionAnswer(left(status, body))).resolves.toMatchObject(expected);
  });

  it('fails when no answer came, so the splash offers Retry', async () => {
    // Status 0 rejects, whereas a 403 above resolves with its status.
    await expect(takeEarlyVersionAnswer(left(0, ''))).rejects.toThrow(/no answer/);
  });

  it('is taken once; without one the app asks itself', () => {
    // One object for both calls, because taking the answer deletes it from the scope.
    const scope: Record<string, unknown> = left(200, '{}');
    expect(takeEarlyVersionAnswer(scope)).toBeDefined();
    expect(takeEarlyVersionAnswer(scope)).toBeUndefined();
    expect(takeEarlyVersionAnswer({})).toBeUndefined();
  });
});
