/**
 * Property tests over every record, with inputs generated from each record's own table of keys:
 * a record added to `allRecords` is covered without further work.
 */
import fc from 'fast-check';

import { allRecords, DecodeError, FieldKind, JsonValue, RecordClass } from '@/models';

import { MAX_DEPTH, objectArb, targetOf } from './testing/recordArbitraries';

/**
 * The holder is the object itself and not a copy, so writing `holder[key]` plants a value straight
 * into the tree that was walked.
 */
interface Site {
  holder: Record<string, unknown>;
  key: string;
  kind: FieldKind<unknown>;
  record: string;
  path: string;
}

/** Every key of every record object inside `obj`, with where an error there would point. */
function sites(cls: RecordClass, obj: Record<string, unknown>, path: string, out: Site[]): Site[] {
  // Expects every key to be present: a missing one is undefined, passes the null check below and
  // breaks the recursion.
  for (const [key, kind] of Object.entries(cls.fields)) {
    const at = `${path}.${key}`;
    out.push({ holder: obj, key, kind, record: cls.recordName, path: at });
    const value = obj[key];
    if (kind.tag === 'record' && value !== null) {
      sites(targetOf(kind), value as Record<string, unknown>, at, out);
    }
    // Items add their index to the path, so the key `floor` of a second room is found at
    // `Booking.rooms[1].floor`.
    if (kind.tag === 'list' && Array.isArray(value)) {
      value.forEach((item, i) =>
        sites(targetOf(kind), item as Record<string, unknown>, `${at}[${i}]`, out),
      );
    }
  }
  return out;
}

const obj = fc.constant<JsonValue>({});
const notObject = fc.constantFrom<JsonValue>(0, 'x', true, null, [], [{}]);
/**
 * One source of unreadable values for each tag; a new tag does not compile until it has an entry.
 * No source gives a bare null, which reads as an absent value and would raise no error. For a
 * list, a good item comes before the bad one, so reading must get past the first.
 */
const wrongArbs: Record<FieldKind<unknown>['tag'], fc.Arbitrary<JsonValue>> = {
  int: fc.oneof(fc.string(), fc.boolean(), obj, fc.constant<JsonValue>([])),
  decimal: fc.oneof(fc.string(), fc.boolean(), obj, fc.constant<JsonValue>([1])),
  text: fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    obj,
    fc.constant<JsonValue>(['a']),
  ),
  flag: fc.oneof(fc.integer(), fc.string(), obj, fc.constant<JsonValue>([])),
  dateTime: fc.oneof(
    fc.integer(),
    fc.boolean(),
    obj,
    fc.constantFrom(
      '',
      '2024-13-01',
      '2024-02-30T10:00',
      '2024-05-10T10:00+5',
      '10/05/2024',
      'now',
    ),
  ),
  rawList: fc.oneof(fc.integer(), fc.string(), fc.boolean(), obj),
  record: fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant<JsonValue>([{}])),
  list: fc.oneof(
    fc.integer(),
    fc.string(),
    obj,
    notObject.map((item): JsonValue => [{}, item]),
  ),
};

const names = allRecords.map((cls) => [cls.recordName, cls] as const);

describe.each(names)('%s', (_name, cls) => {
  test('a JSON object in the written form survives fromJson then toJson unchanged', () => {
    fc.assert(
      fc.property(objectArb(cls, MAX_DEPTH, 'canonical'), (obj) => {
        // toStrictEqual ignores the order of keys; comparing the JSON texts pins that too.
        const json = cls.fromJson(obj).toJson();
        expect(json).toStrictEqual(obj);
        expect(JSON.stringify(json)).toBe(JSON.stringify(obj));
      }),
      { numRuns: 60 },
    );
  });

  test('any readable object comes back equal after toJson and fromJson', () => {
    fc.assert(
      fc.property(objectArb(cls, MAX_DEPTH, 'loose'), (obj) => {
        const first = cls.fromJson(obj);
        const json = first.toJson();
        // Loose input may lack keys or carry unknown ones, yet the output has exactly the table's
        // keys in the table's order.
        expect(Object.keys(json)).toEqual(Object.keys(cls.fields));
        expect(cls.fromJson(JSON.parse(JSON.stringify(json)))).toStrictEqual(first);
      }),
      { numRuns: 60 },
    );
  });

  test('one value of a wrong type anywhere fails the whole record, naming record and key', () => {
    fc.assert(
      fc.property(
        objectArb(cls, MAX_DEPTH, 'canonical'),
        fc.nat(),
        fc.record(wrongArbs),
        (obj, pick, wrong) => {
          // The wrong value goes into a copy, leaving the generated object as it was drawn.
          const copy = JSON.parse(JSON.stringify(obj)) as Record<string, unknown>;
          const all = sites(cls, copy, cls.recordName, []);
          // The remainder turns any natural number into a valid index: with 7 sites, a pick of 9
          // takes index 2.
          const site = all[pick % all.length];
          site.holder[site.key] = wrong[site.kind.tag];
          let error: unknown;
          try {
            cls.fromJson(copy);
          } catch (e) {
            error = e;
          }
          // If the read succeeds, `error` is still undefined and this check fails.
          expect(error).toBeInstanceOf(DecodeError);
          expect(error).toMatchObject({ record: site.record, key: site.key, path: site.path });
        },
      ),
      { numRuns: 60 },
    );
  });
});
