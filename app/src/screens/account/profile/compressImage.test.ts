/*
 * Checks the compression loop with a scripted step in place of the image manipulator, and the size
 * and byte arithmetic with plain numbers.
 */
import {
  base64Bytes,
  compressToLimit,
  CompressionStalled,
  nextSize,
  type CompressStep,
} from './compressImage';

const KiB = 1024;

/** A step that gives the byte counts of a script, one per pass. */
function scripted(sizes: number[]): CompressStep & { calls: number } {
  // The call counter doubles as the index into the script, so pass one gets sizes[0]. A pass
  // beyond the script throws, which turns an endless loop into a failing test.
  const step = (async (picture: { width: number; height: number }) => {
    const bytes = sizes[step.calls];
    step.calls += 1;
    if (bytes === undefined) throw new Error('compressed more often than scripted');
    return {
      uri: `file:///pass${step.calls}.jpg`,
      width: picture.width,
      height: picture.height,
      bytes,
    };
  }) as unknown as CompressStep & { calls: number };
  // Must be set before the first pass, since the function reads it as its index.
  step.calls = 0;
  return step;
}

const source = { uri: 'file:///photo.jpg', width: 4000, height: 3000 };

describe('compression loop', () => {
  // The bound is inclusive: 1000 KiB ends after one pass, while 3000 and 1500 KiB each call for
  // another.
  it.each([
    ['one pass when the first result fits', [900 * KiB], 1],
    ['exactly 1000 KiB fits', [1000 * KiB], 1],
    [
      'passes again from the last result while above the bound',
      [3000 * KiB, 1500 * KiB, 999 * KiB],
      3,
    ],
  ])('%s', async (_case, sizes, passes) => {
    const step = scripted(sizes);
    const result = await compressToLimit(source, step);
    expect(step.calls).toBe(passes);
    expect(result.bytes).toBe(sizes[passes - 1]);
    expect(result.bytes / KiB).toBeLessThanOrEqual(1000);
  });

  // Each pass is compared with the one just before it: 1600 KiB is below the first 2000 but above
  // the 1500 it came from, so the loop stops.
  it.each([
    ['a pass that gives the same size', [2000 * KiB, 2000 * KiB]],
    ['a pass that grows the file', [2000 * KiB, 1500 * KiB, 1600 * KiB]],
  ])('ends instead of repeating for ever: %s', async (_case, sizes) => {
    const step = scripted(sizes);
    await expect(compressToLimit(source, step)).rejects.toBeInstanceOf(CompressionStalled);
    expect(step.calls).toBe(sizes.length);
  });
});

describe('pass size', () => {
  // 4000x3000 shrinks by the plain 70 percent. For 1000x220 that would make the height 154, so the
  // scale becomes 200/220 and gives 909x200. A picture with a side already at or below 200, such
  // as 120x80, would need a scale of 1 or more, and it keeps its size.
  it.each([
    [4000, 3000, 2800, 2100],
    [300, 300, 210, 210],
    [250, 250, 200, 200],
    [200, 200, 200, 200],
    [120, 80, 120, 80],
    [1000, 220, 909, 200],
  ])('%ix%i becomes %ix%i', (width, height, w, h) => {
    expect(nextSize(width, height)).toEqual({ width: w, height: h });
  });
});

it('counts the bytes of base64 text', () => {
  // Eleven bytes make 16 characters with one padding sign: 16 * 3 / 4 - 1 = 11.
  expect(base64Bytes(Buffer.from('hello world').toString('base64'))).toBe(11);
  expect(base64Bytes(Buffer.from('ab').toString('base64'))).toBe(2);
  expect(base64Bytes(Buffer.alloc(3000).toString('base64'))).toBe(3000);
});
