/**
 * Generators of JSON objects for every record, built from each record's own table of keys
 * (for property tests and for tests that move records around the app).
 */
import fc from 'fast-check';

import type { FieldKind, JsonObject, JsonValue, RecordClass } from '@/models';

// Records nest (a mess holds room type details that hold a mess): bound the depth.
export const MAX_DEPTH = 3;

const pad = (n: number, w: number) => String(n).padStart(w, '0');
const DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

interface Stamp {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  us: number;
  utc: boolean;
}

const stampArb: fc.Arbitrary<Stamp> = fc
  .record({
    y: fc.integer({ min: 0, max: 9999 }),
    mo: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 31 }),
    h: fc.integer({ min: 0, max: 23 }),
    mi: fc.integer({ min: 0, max: 59 }),
    s: fc.integer({ min: 0, max: 59 }),
    us: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 999_999 })),
    utc: fc.boolean(),
  })
  .map((t) => ({ ...t, d: Math.min(t.d, t.mo === 2 && !isLeap(t.y) ? 28 : DAYS[t.mo - 1]) }));

/** The written form: YYYY-MM-DDTHH:MM:SS.mmm, +uuu when microseconds are set, Z when UTC. */
function canonical(t: Stamp): string {
  const micro = t.us % 1000;
  return (
    `${pad(t.y, 4)}-${pad(t.mo, 2)}-${pad(t.d, 2)}T${pad(t.h, 2)}:${pad(t.mi, 2)}:${pad(t.s, 2)}` +
    `.${pad(Math.floor(t.us / 1000), 3)}${micro ? pad(micro, 3) : ''}${t.utc ? 'Z' : ''}`
  );
}

/** Other forms of the same kind of value that the reader accepts. */
const looseDateArb: fc.Arbitrary<string> = fc
  .tuple(
    stampArb.filter((t) => t.y > 0 && t.y < 9999),
    fc.constantFrom('T', ' '),
    fc.constantFrom('', ':SS', ':SS.f', ':SS,f'),
    fc.constantFrom('', 'Z', '+05:00', '-0330', '+01'),
    fc.boolean(),
  )
  .map(([t, sep, secs, zone, dateOnly]) => {
    const date = `${pad(t.y, 4)}-${pad(t.mo, 2)}-${pad(t.d, 2)}`;
    if (dateOnly) return date;
    const frac = String(t.us)
      .padStart(6, '0')
      .slice(0, 1 + (t.us % 6));
    const s = secs.replace('SS', pad(t.s, 2)).replace('f', frac);
    return `${date}${sep}${pad(t.h, 2)}:${pad(t.mi, 2)}${s}${zone}`;
  });

// JSON text has no -0: values are taken as they come back from a JSON round trip.
const jsonArb = (maxDepth: number) =>
  fc.jsonValue({ maxDepth }).map((value) => JSON.parse(JSON.stringify(value)) as JsonValue);

const rawArb = fc.array(jsonArb(2), { maxLength: 3 }) as fc.Arbitrary<JsonValue[]>;

function nullable<T>(arb: fc.Arbitrary<T>): fc.Arbitrary<T | null> {
  return fc.option(arb, { nil: null, freq: 4 });
}

export type Mode = 'canonical' | 'loose';

export const targetOf = (kind: FieldKind<unknown>) => kind.target!() as RecordClass;

function valueArb(kind: FieldKind<unknown>, depth: number, mode: Mode): fc.Arbitrary<JsonValue> {
  switch (kind.tag) {
    case 'int':
      return nullable(
        mode === 'canonical'
          ? fc.maxSafeInteger()
          : fc.oneof(fc.maxSafeInteger(), fc.double({ min: -1e6, max: 1e6, noNaN: true })),
      );
    case 'decimal':
      // -0 is read as 0 (see the codec's tests), so the written form never holds it.
      return nullable(fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => v + 0));
    case 'text':
      return nullable(fc.string({ maxLength: 12 }));
    case 'flag':
      return mode === 'canonical' ? fc.boolean() : nullable(fc.boolean());
    case 'dateTime':
      return nullable(mode === 'canonical' ? stampArb.map(canonical) : looseDateArb);
    case 'rawList':
      return nullable(rawArb);
    case 'record':
      return depth <= 0 ? fc.constant(null) : nullable(objectArb(targetOf(kind), depth - 1, mode));
    case 'list':
      return depth <= 0
        ? fc.constant(null)
        : nullable(fc.array(objectArb(targetOf(kind), depth - 1, mode), { maxLength: 2 }));
  }
}

const memo = new Map<string, fc.Arbitrary<JsonObject>>();

/**
 * A JSON object of the record. Canonical: every key, in order, in the written form. Loose: keys
 * may be missing, numbers carry fractions, date-times come in other accepted forms, and keys
 * the record does not know are added.
 */
export function objectArb(cls: RecordClass, depth: number, mode: Mode): fc.Arbitrary<JsonObject> {
  const id = `${cls.recordName}/${depth}/${mode}`;
  const known = memo.get(id);
  if (known) return known;
  let arb: fc.Arbitrary<JsonObject>;
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const [key, kind] of Object.entries(cls.fields)) model[key] = valueArb(kind, depth, mode);
  if (mode === 'canonical') {
    arb = fc.record(model, { noNullPrototype: true });
  } else {
    const extra = fc.dictionary(fc.constantFrom('x_extra', 'zz'), jsonArb(1));
    arb = fc
      .tuple(fc.record(model, { requiredKeys: [] }), extra)
      .map(([some, unknown]) => ({ ...(unknown as JsonObject), ...(some as JsonObject) }));
  }
  memo.set(id, arb);
  return arb;
}
