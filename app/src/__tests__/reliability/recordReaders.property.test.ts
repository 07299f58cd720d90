/**
 * Any JSON the portal might send, fed to every record reader: the reader builds the record or
 * throws DecodeError, and nothing else. What models/records.property.test.ts does not try: JSON
 * of any shape at the top level, values of any shape under the record's own keys, deep
 * nesting, numbers JSON.parse turns into infinities, lone surrogates and prototype keys.
 */
import fc from 'fast-check';

import { allRecords, DecodeError, type JsonValue, type RecordClass } from '@/models';

/** Texts made of any UTF-16 code units, lone surrogates included. */
const anyUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  maxLength: 12,
});

// What JSON.parse gives for texts a portal could send; 1e400 reads as Infinity.
const edgeNumbers = fc.constantFrom(
  JSON.parse('1e400') as number,
  JSON.parse('-1e400') as number,
  1e308,
  -1e308,
  2 ** 53 + 2,
  -(2 ** 63),
  5e-324,
  -0,
  0.5,
  -1.5,
);

const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  edgeNumbers,
  fc.integer(),
  anyUnits,
  fc.constantFrom('', ' ', '2024-05-10T10:00:00Z', '12', 'true', 'null', '\u0000'),
);

const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(anyUnits, fc.constantFrom('id', 'user', 'results')), tie('value'), {
      maxKeys: 4,
    }),
  ),
})).value;

/** An object with the record's own keys (some of them), each holding any JSON at all. */
const ownKeys = (cls: RecordClass): fc.Arbitrary<JsonValue> =>
  fc
    .subarray(Object.keys(cls.fields))
    .chain((keys) =>
      fc
        .tuple(...keys.map(() => anyJson))
        .map((values) => Object.fromEntries(keys.map((key, i) => [key, values[i]]))),
    );

/** `[[[...]]]` and `{"a":{"a":...}}`, deeper than any record nests. */
function deeplyNested(depth: number, kind: 'list' | 'object'): JsonValue {
  let value: JsonValue = 1;
  for (let i = 0; i < depth; i++) value = kind === 'list' ? [value] : { a: value };
  return value;
}

/** Reads with `read`; gives the record, or undefined after a DecodeError; fails on anything else. */
function readOrRefuse<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw new Error(`expected DecodeError, got ${String(error)}`, { cause: error });
  }
}

const names = allRecords.map((cls) => [cls.recordName, cls] as const);

describe.each(names)('%s reader', (_name, cls) => {
  test('any JSON value at the top level: a record or DecodeError', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        const built = readOrRefuse(() => cls.fromJson(value));
        if (built !== undefined) expect(built).toBeInstanceOf(cls);
      }),
      { numRuns: 150 },
    );
  });

  test('its own keys holding any JSON: a record or DecodeError, and a built one travels', () => {
    fc.assert(
      fc.property(ownKeys(cls), (value) => {
        const built = readOrRefuse(() => cls.fromJson(value));
        if (built === undefined) return;
        // What travels through route arguments must read back as well.
        const travelled = JSON.parse(JSON.stringify(built.toJson())) as unknown;
        expect(readOrRefuse(() => cls.fromJson(travelled))).toBeInstanceOf(cls);
      }),
      { numRuns: 150 },
    );
  });

  test('a list reader given any JSON: a list of records or DecodeError', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.array(ownKeys(cls), { maxLength: 3 })), (value) => {
        const built = readOrRefuse(() => cls.listFromJson(value));
        if (built !== undefined) for (const item of built) expect(item).toBeInstanceOf(cls);
      }),
      { numRuns: 100 },
    );
  });

  test.each(['list', 'object'] as const)('%s nesting 20000 deep under every key', (kind) => {
    const deep = deeplyNested(20000, kind);
    const value = Object.fromEntries(Object.keys(cls.fields).map((key) => [key, deep]));
    readOrRefuse(() => cls.fromJson(value));
    readOrRefuse(() => cls.listFromJson([value]));
  });

  test('"__proto__" and "constructor" keys change no prototype', () => {
    const text = JSON.stringify(Object.fromEntries(Object.keys(cls.fields).map((k) => [k, null])));
    const hostile = JSON.parse(
      `{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},${text.slice(1)}`,
    ) as JsonValue;
    const built = readOrRefuse(() => cls.fromJson(hostile));
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    if (built) expect(Object.getPrototypeOf(built)).toBe(cls.prototype);
  });
});
