/*
 * Runs runSubmission with stubbed requests and checks three things together: the outcome, the
 * order of the statuses reported on the way, and whether the list was searched. The table covers
 * submissions that have a search; the last test covers one without. Failures are built as
 * ApiFailure with or without an answer, since that decides between a refusal and a search.
 */
import { ApiFailure, type ApiResponse } from '@/api/apiTypes';

import { runSubmission, type SubmissionStatus } from './submission';

const answer = (status: number, data: unknown = { msg: 'Saved' }): ApiResponse => ({
  status,
  headers: {},
  data,
});
/**
 * A string body such as '<html>' has no msg, so a 200 carrying it gives undefined and counts as
 * unconfirmed.
 */
const confirm = (a: ApiResponse) =>
  a.status === 200 ? (a.data as { msg?: string } | undefined)?.msg : undefined;

describe('runSubmission', () => {
  // What one filing ends in, for each way its request can end, and whether the list was searched.
  test.each<[string, () => Promise<ApiResponse>, boolean | 'throws', string, string[], boolean]>([
    ['confirmed', async () => answer(200), false, 'sent', ['idle'], false],
    [
      'a refusal',
      async () => Promise.reject(new ApiFailure('x', answer(400))),
      false,
      'refused',
      ['idle', 'failed'],
      false,
    ],
    [
      'a 2xx that is not the record, found',
      async () => answer(200, '<html>'),
      true,
      'found',
      ['idle', 'checking', 'idle'],
      true,
    ],
    [
      'no answer, not found',
      async () => Promise.reject(new ApiFailure('x')),
      false,
      'notFound',
      ['idle', 'checking', 'notFound'],
      true,
    ],
    [
      'no answer, the search fails too',
      async () => Promise.reject(new ApiFailure('x')),
      'throws',
      'unknown',
      ['idle', 'checking', 'unknown'],
      true,
    ],
    [
      'an ended session',
      async () => Promise.reject(new ApiFailure('x', undefined, undefined, 'session-ended')),
      false,
      'refused',
      ['idle', 'failed'],
      false,
    ],
    [
      'a cancelled upload',
      async () => Promise.reject(new ApiFailure('x', undefined, undefined, 'cancelled')),
      false,
      'refused',
      ['idle', 'failed'],
      false,
    ],
    [
      'a fault of the app',
      async () => Promise.reject(new Error('bug')),
      false,
      'refused',
      ['idle', 'failed'],
      false,
    ],
  ])('%s', async (_name, send, found, outcome, statuses, searched) => {
    const seen: SubmissionStatus['kind'][] = [];
    // The column `found` drives the search: a boolean is its answer, 'throws' makes the search
    // itself fail.
    const find = jest.fn(async () => {
      if (found === 'throws') throw new ApiFailure('x');
      return found;
    });
    const result = await runSubmission({ send, confirm, find }, (s) => seen.push(s.kind));
    // A failed result is told apart by its stage, so one column can hold 'sent', 'found',
    // 'refused', 'notFound' or 'unknown'.
    const ended = result.kind === 'failed' ? result.stage : result.kind;
    expect(ended).toBe(outcome);
    expect(seen).toEqual(statuses);
    // A refusal must not start a search, and an unconfirmed filing is searched for exactly once.
    expect(find).toHaveBeenCalledTimes(searched ? 1 : 0);
  });

  // The same lost answer that ends in 'notFound' or 'unknown' above ends in 'refused' here, and
  // 'checking' is never reported.
  test('without a search, an answer that did not come is a failure like another', async () => {
    const seen: SubmissionStatus['kind'][] = [];
    const result = await runSubmission(
      { send: () => Promise.reject(new ApiFailure('x')), confirm },
      (s) => seen.push(s.kind),
    );
    expect(result).toMatchObject({ kind: 'failed', stage: 'refused' });
    expect(seen).toEqual(['idle', 'failed']);
  });
});
