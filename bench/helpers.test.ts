/*
 * Pins the statistics, round order and verdict rules that benchmark results rest on, using fixed
 * numbers and in-memory callbacks instead of timed runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { interleave, median, percentile, verdict, type BenchResult } from './helpers';

test('median and nearest-rank percentile', () => {
  const cases: [number[], number, number][] = [
    // values, median, 95th percentile
    [[5], 5, 5],
    [[3, 1, 2], 2, 3],
    [[4, 1, 3, 2], 2.5, 4],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 50.5, 95],
  ];
  // For 100 values the 95th percentile has rank ceil(0.95 * 100) = 95, the value 95; the
  // descending input also shows that both helpers sort numerically.
  for (const [values, mid, p95] of cases) {
    assert.equal(median(values), mid, `median of ${values.length}`);
    assert.equal(percentile(values, 95), p95, `p95 of ${values.length}`);
  }
  // Without their guards, empty input would yield NaN from median and undefined from percentile.
  assert.throws(() => median([]));
  assert.throws(() => percentile([], 95));
});

test('interleave alternates which side goes first', async () => {
  const order: string[] = [];
  const result = await interleave(
    3,
    async () => order.push('a'),
    async () => order.push('b'),
  );
  // Odd rounds (counting from 0) run the reference first, yet each result stays on its own side.
  assert.deepEqual(order, ['a', 'b', 'b', 'a', 'a', 'b']);
  assert.equal(result.subject.length, 3);
  assert.equal(result.reference.length, 3);
});

test('a budget not reached yet holds under its ceiling, never over it or with a failed check', () => {
  const result = (ratio: number, extra: Partial<BenchResult> = {}): BenchResult => ({
    name: 'x',
    ratio,
    budget: 1.3,
    medians: {},
    ...extra,
  });
  // Budget and ceiling are both inclusive, and a failed check overrides even a ratio within
  // budget.
  const cases: [BenchResult, ReturnType<typeof verdict>][] = [
    [result(1.3), 'PASS'],
    [result(1.31), 'FAIL'],
    [result(1.2, { ceiling: 1.6 }), 'PASS'],
    [result(1.6, { ceiling: 1.6 }), 'HELD'],
    [result(1.61, { ceiling: 1.6 }), 'FAIL'],
    [result(1.0, { failed: 'too many live timers' }), 'FAIL'],
    [result(1.4, { ceiling: 1.6, failed: 'too many live timers' }), 'FAIL'],
  ];
  for (const [r, expected] of cases) assert.equal(verdict(r), expected, JSON.stringify(r));
});
