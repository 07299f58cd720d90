/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   each record class takes its typed fields from an interface over its table of keys */
import {
  dateTime,
  decimal,
  DecodeError,
  FieldValues,
  flag,
  int,
  JsonRecord,
  list,
  rawList,
  record,
  text,
} from './codec';
import { DateTime } from './dateTime';

/**
 * The smallest useful record: it serves as the nested target, so that errors and defaults can be
 * followed one level down.
 */
const partFields = { id: int, label: text };
interface Part extends FieldValues<typeof partFields> {}
class Part extends JsonRecord {
  static readonly recordName = 'Part';
  static readonly fields = partFields;
}

/**
 * Has one key for each field kind the codec offers. A new kind needs a key here and in absent, or
 * the cases below will not cover it.
 */
const sampleFields = {
  count: int,
  amount: decimal,
  title: text,
  done: flag,
  at: dateTime,
  extra: rawList,
  part: record(() => Part),
  parts: list(() => Part),
};
interface Sample extends FieldValues<typeof sampleFields> {}
class Sample extends JsonRecord {
  static readonly recordName = 'Sample';
  static readonly fields = sampleFields;
}

/**
 * What an empty object decodes to. Only the flag differs from null, because it reads a missing
 * value as false; the list stays null rather than [].
 */
const absent = {
  count: null,
  amount: null,
  title: null,
  done: false,
  at: null,
  extra: null,
  part: null,
  parts: null,
};

describe('reading a key', () => {
  // key, JSON value, what the field holds
  test.each<[keyof typeof sampleFields, unknown, unknown]>([
    ['count', 5.9, 5],
    ['count', -5.9, -5],
    ['count', -0.5, 0],
    ['count', 2.0, 2],
    ['count', 1e20, 1e20],
    ['amount', 250, 250],
    ['amount', 12.75, 12.75],
    ['amount', -0, 0],
    ['title', '', ''],
    ['title', 'x', 'x'],
    ['done', true, true],
    ['done', false, false],
    ['at', '2024-05-10T09:30:00Z', DateTime.utc(2024, 5, 10, 9, 30)],
    ['extra', [], []],
    ['extra', [1, 'a', { b: null }], [1, 'a', { b: null }]],
    ['part', { id: 3.5, label: 'p', other: 1 }, Part.create({ id: 3, label: 'p' })],
    ['parts', [], []],
    ['parts', [{ id: 1 }, {}], [Part.create({ id: 1 }), Part.create()]],
  ])('%s: %j', (key, json, held) => {
    // toEqual tells 0 from -0, so the -0.5 row depends on the + 0 in the int reader:
    // Math.trunc(-0.5) is -0, and adding 0 makes it 0.
    const sample = Sample.fromJson({ [key]: json });
    expect(sample[key]).toEqual(held);
    // Compares the whole record too, so a reader that put the value under a second key would fail.
    expect(sample).toEqual({ ...absent, [key]: held });
  });

  test.each(Object.keys(sampleFields))('%s: absent and null are the same', (key) => {
    expect(Sample.fromJson({ [key]: null })).toEqual(Sample.fromJson({}));
  });

  test('keys not declared are ignored, and the value read is a record of its class', () => {
    const sample = Sample.fromJson({ count: 1, unknown: 'x' });
    expect(sample).toBeInstanceOf(Sample);
    // The array comparison includes order: fields appear as declared, whatever order the JSON had.
    expect(Object.keys(sample)).toEqual(Object.keys(sampleFields));
    expect(sample.count).toBe(1);
  });

  test('the raw list is kept as received', () => {
    const extra = [{ a: 1 }];
    // toBe asks for the very same array, so the list is neither copied nor rebuilt.
    expect(Sample.fromJson({ extra }).extra).toBe(extra);
  });
});

describe('date-time texts read again', () => {
  // Pads to six digits so that each number gives a distinct microsecond text: 1 becomes .000001.
  const at = (i: number) => `2026-01-01T00:00:00.${String(i).padStart(6, '0')}Z`;

  it('give the same value however many other texts were read in between', () => {
    const first = dateTime.decode(at(1), 'R', 'at');
    // Reads far more texts than the 4096 the codec keeps, so its table is cleared on the way and
    // the first text has to be parsed again. micros is the part below a millisecond: 1234 is
    // .001234, which is 1 ms and 234 micros.
    for (let i = 2; i < 10_000; i++)
      expect(dateTime.decode(at(i), 'R', 'at')?.micros).toBe(i % 1000);
    const again = dateTime.decode(at(1), 'R', 'at');
    // Compared by value because the second reading is a new object once the table has been
    // cleared.
    expect(again?.equals(first as DateTime)).toBe(true);
    expect(again?.toIso()).toBe('2026-01-01T00:00:00.000001Z');
  });

  it('a malformed text fails every time, also after a well-formed one', () => {
    dateTime.decode('2026-02-28', 'R', 'at');
    // The second pass shows that a failure is not remembered as a value: decode throws before it
    // stores anything.
    for (let i = 0; i < 2; i++) {
      expect(() => dateTime.decode('2026-02-30', 'R', 'at')).toThrow(DecodeError);
    }
  });
});

// A list item that is not an object is reported at the list itself, so [{}, 3] fails at
// Sample.parts without an index. An index appears only when the error arises inside an item's own
// record.
describe('a value of the wrong type', () => {
  // key, value, where the error says it is
  test.each<[string, unknown, string]>([
    ['count', '5', 'Sample.count'],
    ['count', true, 'Sample.count'],
    ['amount', '250', 'Sample.amount'],
    ['title', 5, 'Sample.title'],
    ['title', ['x'], 'Sample.title'],
    ['done', 'true', 'Sample.done'],
    ['done', 0, 'Sample.done'],
    ['at', 1715333400, 'Sample.at'],
    ['at', '10/05/2024', 'Sample.at'],
    ['extra', {}, 'Sample.extra'],
    ['extra', 'a,b', 'Sample.extra'],
    ['part', 3, 'Sample.part'],
    ['part', [], 'Sample.part'],
    ['parts', {}, 'Sample.parts'],
    ['parts', [{}, 3], 'Sample.parts'],
    ['parts', [null], 'Sample.parts'],
  ])('%s = %j fails at %s', (key, value, where) => {
    let error: unknown;
    try {
      Sample.fromJson({ count: 1, [key]: value });
    } catch (e) {
      error = e;
    }
    // Checked outside the catch so that a decode that wrongly succeeds fails here, with error
    // still undefined.
    expect(error).toBeInstanceOf(DecodeError);
    expect(error).toMatchObject({ record: 'Sample', key, path: where });
    expect((error as Error).message).toMatch(new RegExp(`^${where}: expected `));
  });

  test('inside a nested record the error names the inner record and the whole path', () => {
    // The inner reader throws at Part.label; the list then replaces the leading record name with
    // its own place, giving Sample.parts[1].label. record and key keep the innermost names.
    expect(() => Sample.fromJson({ parts: [{ id: 1 }, { label: 7 }] })).toThrow(
      expect.objectContaining({ record: 'Part', key: 'label', path: 'Sample.parts[1].label' }),
    );
    expect(() => Sample.fromJson({ part: { id: 'x' } })).toThrow(
      expect.objectContaining({ record: 'Part', key: 'id', path: 'Sample.part.id' }),
    );
  });

  // key is null because the value itself is wrong, not one of its keys. A list is refused too,
  // although typeof calls it an object.
  test.each([null, 3, 'x', [], true])('the object itself: %j', (value) => {
    expect(() => Sample.fromJson(value)).toThrow(
      expect.objectContaining({ record: 'Sample', key: null }),
    );
  });
});

describe('lists of records', () => {
  test('listFromJson reads every item, and one bad item fails the list', () => {
    expect(Part.listFromJson([{ id: 1 }, { id: 2 }]).map((p) => p.id)).toEqual([1, 2]);
    expect(() => Part.listFromJson([{ id: 1 }, { id: '2' }])).toThrow(DecodeError);
    expect(() => Part.listFromJson([{ id: 1 }, 2])).toThrow(DecodeError);
    // A wrapper object is not unwrapped; the caller has to pass the list inside it.
    expect(() => Part.listFromJson({ results: [] })).toThrow(DecodeError);
  });
});

describe('writing', () => {
  test('every key in declaration order, null for absent, false for absent truth values', () => {
    const json = Sample.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(sampleFields));
    expect(json).toEqual(absent);
  });

  test('nested records, lists and date-times are written in their JSON form', () => {
    const json = Sample.fromJson({
      at: '2024-05-10 09:30:15.5+05:00',
      part: { id: 1 },
      parts: [{ label: 'a' }],
    }).toJson();
    // The offset is applied and the result written in UTC: 09:30:15.5 at +05:00 is 04:30:15.500Z.
    // A space in place of the T is accepted on reading.
    expect(json.at).toBe('2024-05-10T04:30:15.500Z');
    expect(json.part).toEqual({ id: 1, label: null });
    expect(json.parts).toEqual([{ id: null, label: 'a' }]);
  });

  test('create and copyWith build complete records', () => {
    const part = Part.create({ label: 'x' });
    expect(part).toBeInstanceOf(Part);
    expect(part.toJson()).toEqual({ id: null, label: 'x' });
    // Keys missing from the patch keep their old value, and the source record is left as it was. A
    // patch value of undefined also counts as missing; null would clear the field.
    const changed = part.copyWith({ id: 4 });
    expect(changed.toJson()).toEqual({ id: 4, label: 'x' });
    expect(part.id).toBeNull();
  });
});

describe('where code cannot be made at run time', () => {
  test('the loop reader reads the same', () => {
    // Needs its own copy of the codec: a blocked attempt sets the module-wide canGenerate to
    // false, which would push records compiled later in the shared copy onto the loop reader.
    jest.isolateModules(() => {
      const codec = jest.requireActual<typeof import('./codec')>('./codec');
      const fields = { count: codec.int, title: codec.text, done: codec.flag };
      class Loop extends codec.JsonRecord {
        static readonly recordName = 'Loop';
        static readonly fields = fields;
      }
      const realFunction = globalThis.Function;
      const blocked = jest.fn(() => {
        throw new EvalError('blocked');
      });
      // Must be in place before the first fromJson, because the reader is compiled then and kept
      // for the class.
      globalThis.Function = blocked as unknown as FunctionConstructor;
      try {
        const read = Loop.fromJson({ count: 2.5, title: 't', done: true, other: 1 });
        // Proves that generation was tried and refused; without this, the case could pass on the
        // generated reader.
        expect(blocked).toHaveBeenCalled();
        expect(read).toBeInstanceOf(Loop);
        expect(read).toEqual({ count: 2, title: 't', done: true });
        // Uses the isolated copy's DecodeError, since the one imported at the top is a different
        // class and would not match.
        expect(() => Loop.fromJson({ title: 1 })).toThrow(codec.DecodeError);
      } finally {
        // Put back even after a failure, as later code in this environment may need the real
        // constructor.
        globalThis.Function = realFunction;
      }
    });
  });
});
