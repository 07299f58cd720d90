/*
 * Exercises the attachment list of a filing as a chain of plain states: each call gets the
 * previous state and returns a new one, starting from NO_ATTACHMENTS. The path decides identity,
 * and the running total in KB has to follow the list through adding, skipping and removing.
 */
import {
  addAttachments,
  NO_ATTACHMENTS,
  overSizeLimit,
  removeAttachment,
  SIZE_LIMIT_KB,
  type Attachment,
} from './attachments';

const pdf = (path: string, kb: number): Attachment => ({
  path,
  name: path.split('/').pop() ?? path,
  size: kb * 1024,
  file: { uri: path, name: path, type: 'application/pdf' },
});

describe('attachments', () => {
  test('picking the same file twice keeps one entry and counts it once; removing it restores the total', () => {
    const first = addAttachments(NO_ATTACHMENTS, [pdf('/a.pdf', 100)]);
    const twice = addAttachments(first, [pdf('/a.pdf', 100), pdf('/b.pdf', 50)]);
    expect(twice.list.map((a) => a.path)).toEqual(['/a.pdf', '/b.pdf']);
    expect(twice.totalKb).toBe(150);
    // Only a known path is picked here, so the sum stays at 100 + 50; taking /b.pdf off then
    // leaves 100, equal to `first`.
    const same = addAttachments(twice, [pdf('/b.pdf', 50)]);
    expect(same.totalKb).toBe(150);
    expect(removeAttachment(same, '/b.pdf')).toEqual(first);
  });

  test('duplicates inside one pick are skipped too', () => {
    const state = addAttachments(NO_ATTACHMENTS, [pdf('/a.pdf', 1), pdf('/a.pdf', 1)]);
    expect(state.list).toHaveLength(1);
  });

  test('three files of 2,000 KB are over the limit; without one of them they are not', () => {
    const three = addAttachments(NO_ATTACHMENTS, [
      pdf('/1', 2000),
      pdf('/2', 2000),
      pdf('/3', 2000),
    ]);
    // Adding never enforces the limit: all 6000 KB are kept and overSizeLimit alone reports it.
    // Without /2 the sum is 4000, under 5120.
    expect(three.list).toHaveLength(3);
    expect(overSizeLimit(three)).toBe(true);
    expect(overSizeLimit(removeAttachment(three, '/2'))).toBe(false);
  });

  test.each([
    [SIZE_LIMIT_KB * 1024, false],
    [SIZE_LIMIT_KB * 1024 + 1, true],
    [0, false],
  ])('a total of %d bytes is over the limit: %s', (bytes, over) => {
    // pdf() takes KB, so `size` is overridden to hit the boundary to the byte: 5242880 bytes is
    // exactly 5120 KB and passes, one byte more does not.
    const state = addAttachments(NO_ATTACHMENTS, [{ ...pdf('/x', 0), size: bytes }]);
    expect(overSizeLimit(state)).toBe(over);
  });

  test('removing a path that is not there changes nothing; removing all gives zero', () => {
    const state = addAttachments(NO_ATTACHMENTS, [pdf('/a', 0.3), pdf('/b', 0.7)]);
    expect(removeAttachment(state, '/zzz')).toEqual(state);
    const empty = removeAttachment(removeAttachment(state, '/a'), '/b');
    expect(empty).toEqual(NO_ATTACHMENTS);
  });
});
