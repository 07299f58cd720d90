/**
 * The one codec every portal record is declared with. A record is a table of keys in declaration
 * order, each with a field kind; the table gives the record its reader, its writer and its type.
 * Each record's reader is built once, on first use, as a constructor with one line per key, so
 * reading a large answer does no per-value reflection.
 */
import { DateTime } from './dateTime';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** A value of the wrong JSON type, or a malformed date-time, inside a record. */
export class DecodeError extends Error {
  /** The innermost record that could not be read, and its key (null: the value itself). */
  readonly record: string;
  readonly key: string | null;
  readonly expected: string;
  /** Where the value sits from the outermost record read, e.g. "Booking.rooms[1].floor". */
  path: string;
  private readonly detail: string;

  constructor(record: string, key: string | null, expected: string, actual: unknown) {
    const path = key === null ? record : `${record}.${key}`;
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'DecodeError';
    this.record = record;
    this.key = key;
    this.expected = expected;
    this.path = path;
    this.detail = `expected ${expected}, got ${describe(actual)}`;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** Prefixes the place of the containing record's key; the error keeps its innermost names. */
  within(record: string, key: string, index?: number): DecodeError {
    const at = index === undefined ? `${record}.${key}` : `${record}.${key}[${index}]`;
    const inner = this.path.slice(this.path.indexOf('.') + 1);
    this.path = `${at}.${inner}`;
    this.message = `${this.path}: ${this.detail}`;
    return this;
  }
}

export type Tag = 'int' | 'decimal' | 'text' | 'flag' | 'dateTime' | 'rawList' | 'record' | 'list';

/** One field kind: how a key is read from JSON and written back. */
export interface FieldKind<T> {
  readonly tag: Tag;
  /** The value of an absent or null key. */
  readonly absent: T;
  /** For 'record' and 'list': the record class, looked up late so that records may nest cyclically. */
  readonly target?: () => RecordRef;
  decode(value: unknown, record: string, key: string): T;
  encode(value: T): JsonValue;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds kinds of every value type
export type Fields = Record<string, FieldKind<any>>;

/** The record's fields as TypeScript sees them. */
export type FieldValues<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends FieldKind<infer T> ? T : never;
};

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new DecodeError(record, key, expected, value);
}

/** Whole number: any JSON number, fraction dropped toward zero. */
export const int: FieldKind<number | null> = {
  tag: 'int',
  absent: null,
  decode(v, record, key) {
    if (v == null) return null;
    if (typeof v !== 'number') return fail(record, key, 'a number', v);
    // + 0 turns the -0 of Math.trunc(-0.5) into 0.
    return Math.trunc(v) + 0;
  },
  encode: (v) => v,
};

/** Decimal number (64-bit floating point), written as a JSON number. */
export const decimal: FieldKind<number | null> = {
  tag: 'decimal',
  absent: null,
  decode(v, record, key) {
    if (v == null) return null;
    if (typeof v !== 'number') return fail(record, key, 'a number', v);
    // A JSON text can say -0, which would not survive being written out again.
    return v + 0;
  },
  encode: (v) => v,
};

/** Text: only a JSON string. */
export const text: FieldKind<string | null> = {
  tag: 'text',
  absent: null,
  decode(v, record, key) {
    if (v == null) return null;
    if (typeof v !== 'string') return fail(record, key, 'a text', v);
    return v;
  },
  encode: (v) => v,
};

/** Truth value that reads absent or null as false. */
export const flag: FieldKind<boolean> = {
  tag: 'flag',
  absent: false,
  decode(v, record, key) {
    if (v == null) return false;
    if (typeof v !== 'boolean') return fail(record, key, 'true or false', v);
    return v;
  },
  encode: (v) => v,
};

// The portal repeats a nested record in every record that names it (a mess in each room of each
// booking), so one page holds the same date-time texts many times over. A DateTime never changes:
// the texts read last are kept with their values, which spares reading and keeping each again.
const READ_DATES_KEPT = 4096;
const readDates = new Map<string, DateTime>();

/** ISO-8601 text read as the app's own DateTime; a malformed text fails. */
export const dateTime: FieldKind<DateTime | null> = {
  tag: 'dateTime',
  absent: null,
  decode(v, record, key) {
    if (v == null) return null;
    if (typeof v !== 'string') return fail(record, key, 'an ISO-8601 date-time text', v);
    const known = readDates.get(v);
    if (known !== undefined) return known;
    const parsed = DateTime.tryParse(v);
    if (parsed === null) return fail(record, key, 'an ISO-8601 date-time text', v);
    if (readDates.size >= READ_DATES_KEPT) readDates.clear();
    readDates.set(v, parsed);
    return parsed;
  },
  encode: (v) => (v === null ? null : v.toIso()),
};

/** A JSON list kept exactly as received; its items are not read. */
export const rawList: FieldKind<readonly JsonValue[] | null> = {
  tag: 'rawList',
  absent: null,
  decode(v, record, key) {
    if (v == null) return null;
    if (!Array.isArray(v)) return fail(record, key, 'a list', v);
    return v as JsonValue[];
  },
  encode: (v) => (v === null ? null : (v as JsonValue[])),
};

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A record class as a field kind names it. Only `prototype` is asked for, so that records that
 * contain each other can be declared without the type checker going round in circles.
 */
export interface RecordRef {
  readonly prototype: unknown;
}

function wrap(e: unknown, rec: string, key: string, index?: number): unknown {
  return e instanceof DecodeError ? e.within(rec, key, index) : e;
}

/** A nested record, read with that record's reader. */
export function record<C extends RecordRef>(target: () => C): FieldKind<C['prototype'] | null> {
  let codec: Codec | undefined;
  return {
    tag: 'record',
    absent: null,
    target,
    decode(v, rec, key) {
      if (v == null) return null;
      if (!isObject(v)) return fail(rec, key, 'an object', v);
      codec ??= codecOf(target() as unknown as RecordShape);
      try {
        return codec.decode(v);
      } catch (e) {
        throw wrap(e, rec, key);
      }
    },
    encode: (v) => (v === null ? null : (v as JsonRecord).toJson()),
  };
}

/** A list of records: absent stays absent (not an empty list); every item must be an object. */
export function list<C extends RecordRef>(
  target: () => C,
): FieldKind<readonly C['prototype'][] | null> {
  let codec: Codec | undefined;
  return {
    tag: 'list',
    absent: null,
    target,
    decode(v, rec, key) {
      if (v == null) return null;
      if (!Array.isArray(v)) return fail(rec, key, 'a list of objects', v);
      codec ??= codecOf(target() as unknown as RecordShape);
      const n = v.length;
      const out = new Array<JsonRecord>(n);
      for (let i = 0; i < n; i++) {
        const item: unknown = v[i];
        if (!isObject(item)) return fail(rec, key, 'a list of objects', v);
        try {
          out[i] = codec.decode(item);
        } catch (e) {
          throw wrap(e, rec, key, i);
        }
      }
      return out;
    },
    encode: (v) => (v === null ? null : v.map((item) => (item as JsonRecord).toJson())),
  };
}

interface Codec {
  decode(obj: Record<string, unknown>): JsonRecord;
  encode(rec: JsonRecord): JsonObject;
}

/** What the codec needs of a record class: its name (for errors) and its table of keys. */
interface RecordShape {
  readonly recordName: string;
  readonly fields: Fields;
  readonly prototype: JsonRecord;
}

/** Any record class, for code that goes over all of them. */
export interface RecordClass<R extends JsonRecord = JsonRecord> extends RecordShape {
  readonly prototype: R;
  fromJson(obj: unknown): R;
  listFromJson(value: unknown): R[];
  create(): R;
}

const codecs = new WeakMap<RecordShape, Codec>();

type Decoder = (value: unknown, record: string, key: string) => unknown;
type Reader = (obj: Record<string, unknown>) => JsonRecord;

/**
 * Fast paths of the plain kinds, written into the generated reader; any other value goes to the
 * kind's own decoder, which either reads it (null, absent) or throws the DecodeError.
 */
const inlineChecks: Partial<Record<Tag, (v: string) => string>> = {
  int: (v) => `typeof ${v} === 'number' ? Math.trunc(${v}) + 0`,
  decimal: (v) => `typeof ${v} === 'number' ? ${v} + 0`,
  text: (v) => `typeof ${v} === 'string' ? ${v}`,
  flag: (v) => `typeof ${v} === 'boolean' ? ${v}`,
};

/**
 * A constructor with one line per key (`this["id"] = ...o["id"]...`): every property access and
 * call site then sees one shape and one function, which the engine optimises well. The source
 * is made only from the record's own declared keys.
 */
function generatedReader(
  name: string,
  keys: string[],
  kinds: FieldKind<unknown>[],
  proto: object,
): Reader {
  const params = kinds.map((_, i) => `d${i}`);
  const lines = keys.map((key, i) => {
    const k = JSON.stringify(key);
    const check = inlineChecks[kinds[i].tag];
    const call = `d${i}(v, name, ${k})`;
    return `v = o[${k}]; this[${k}] = ${check ? `${check('v')} : ${call}` : call};`;
  });
  const body =
    `function R(o) {\nvar v;\n${lines.join('\n')}\n}\n` +
    'R.prototype = proto;\nreturn function read(o) { return new R(o); };';
  const make = new Function('name', 'proto', ...params, body) as (...args: unknown[]) => Reader;
  return make(name, proto, ...kinds.map((kind) => kind.decode));
}

/** Where code cannot be made at run time (a strict content policy): the same, as a loop. */
function loopReader(name: string, keys: string[], decoders: Decoder[], proto: object): Reader {
  const n = keys.length;
  return (obj) => {
    const out = Object.create(proto) as Record<string, unknown>;
    for (let i = 0; i < n; i++) {
      const key = keys[i];
      out[key] = decoders[i](obj[key], name, key);
    }
    return out as unknown as JsonRecord;
  };
}

let canGenerate: boolean | undefined;

function compile(cls: RecordShape): Codec {
  const name = cls.recordName;
  const fields = cls.fields;
  const keys = Object.keys(fields);
  const n = keys.length;
  const kinds = keys.map((k) => fields[k] as FieldKind<unknown>);
  const decoders = kinds.map((kind) => kind.decode);
  const encoders = keys.map((k) => fields[k].encode);
  const proto = cls.prototype;
  let read: Reader | undefined;
  if (canGenerate !== false) {
    try {
      read = generatedReader(name, keys, kinds, proto);
      canGenerate = true;
    } catch {
      canGenerate = false;
    }
  }
  read ??= loopReader(name, keys, decoders, proto);
  return {
    decode: read,
    encode(rec) {
      const src = rec as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < n; i++) {
        const key = keys[i];
        out[key] = encoders[i](src[key]);
      }
      return out;
    },
  };
}

function codecOf(cls: RecordShape): Codec {
  let codec = codecs.get(cls);
  if (codec === undefined) {
    codec = compile(cls);
    codecs.set(cls, codec);
  }
  return codec;
}

type Init<C> = C extends { fields: infer F extends Fields } ? Partial<FieldValues<F>> : never;

/**
 * Base of every record. A record class sets `recordName` and `fields`, and an interface of the
 * same name extending `FieldValues<typeof fields>` gives its instances their typed fields.
 */
export abstract class JsonRecord {
  /** Instances come from fromJson, create or copyWith, which set every field. */
  protected constructor() {}

  /** Reads a decoded JSON object; throws DecodeError on a value of the wrong type. */
  static fromJson<C extends RecordShape>(this: C, obj: unknown): C['prototype'];
  static fromJson(this: RecordShape, obj: unknown): JsonRecord {
    if (!isObject(obj)) throw new DecodeError(this.recordName, null, 'an object', obj);
    return codecOf(this).decode(obj);
  }

  /** Reads a JSON list of objects; one bad item fails the whole list. */
  static listFromJson<C extends RecordShape>(this: C, value: unknown): C['prototype'][];
  static listFromJson(this: RecordShape, value: unknown): JsonRecord[] {
    const name = this.recordName;
    if (!Array.isArray(value)) throw new DecodeError(name, null, 'a list of objects', value);
    const codec = codecOf(this);
    return value.map((item: unknown) => {
      if (!isObject(item)) throw new DecodeError(name, null, 'an object', item);
      return codec.decode(item);
    });
  }

  /** Builds a record in code: keys not given are absent (false for truth values). */
  static create<C extends RecordShape>(this: C, init?: Init<C>): C['prototype'];
  static create(this: RecordShape, init?: Record<string, unknown>): JsonRecord {
    const out = Object.create(this.prototype) as Record<string, unknown>;
    for (const [key, kind] of Object.entries(this.fields)) {
      const given = init?.[key];
      out[key] = given === undefined ? kind.absent : given;
    }
    return out as unknown as JsonRecord;
  }

  /** Every key in declaration order, null for absent fields. */
  toJson(): JsonObject {
    return codecOf(this.constructor as unknown as RecordShape).encode(this);
  }

  /** A copy with some fields replaced (records are never changed in place). */
  copyWith(patch: Partial<this>): this {
    const cls = this.constructor as unknown as RecordShape;
    const out = Object.create(cls.prototype) as Record<string, unknown>;
    const src = this as unknown as Record<string, unknown>;
    const changes = patch as Record<string, unknown>;
    for (const key of Object.keys(cls.fields)) {
      out[key] = changes[key] === undefined ? src[key] : changes[key];
    }
    return out as unknown as this;
  }
}
