// Box values as JSON, both ways, for the box tool. JSON's own values stand for themselves (a whole
// number is stored as a whole number, any other number as a floating-point one); the rest are
// tagged objects:
//   {"$type": "Unit", "unit_id": "u-1", ...}         a record of that type, with its fields
//   {"$bytes": "AAEC"}                               a byte list, base64
//   {"$dateTime": "2024-05-07T09:21:47.000Z", "utc": true}   a date-time and its UTC marker
//   {"$map": [[1, "one"], ["two", 2]]}               a map whose keys are not all plain texts
//   {"$number": "NaN"}                               NaN, Infinity or -Infinity
import type { RecordAdapter } from '../lib/core/store/record-adapter.ts';
import { recordAdaptersInRegistrationOrder } from '../lib/core/store/record-adapters.ts';
import { LocalDateTime } from '../lib/core/store/local-date-time.ts';

/**
 * Two indexes of the same adapters: by type name for reading JSON, by class for writing it.
 */
const adapters = new Map<string, RecordAdapter>(
  recordAdaptersInRegistrationOrder.map((a) => [a.typeName, a]),
);
const byClass = new Map<unknown, RecordAdapter>(
  recordAdaptersInRegistrationOrder.map((a) => [a.recordClass, a]),
);

const isPlainObject = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Converts a stored value recursively, so nested lists, maps and record fields get their tags too.
 * Byte lists, dates and arrays are tested before the general object branch, which would otherwise
 * take them as maps or plain objects.
 */
export function toJsonValue(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'string') {
    return value ?? null;
  }
  // JSON.stringify would turn NaN and the infinities into null, so they travel as text: NaN
  // becomes {"$number": "NaN"}.
  if (typeof value === 'number') return Number.isFinite(value) ? value : { $number: String(value) };
  if (value instanceof Uint8Array) return { $bytes: Buffer.from(value).toString('base64') };
  if (value instanceof Date)
    return { $dateTime: value.toISOString(), utc: !(value instanceof LocalDateTime) };
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const adapter = byClass.get(value.constructor);
    const fields = value as Record<string, unknown>;
    if (adapter) {
      const record: Record<string, unknown> = { $type: adapter.typeName };
      // The schema decides which fields are written and in what order; a field left undefined
      // comes out as null.
      for (const name of Object.keys(adapter.schema.fields)) record[name] = toJsonValue(fields[name]);
      return record;
    }
    // A plain object with a key such as "$type" would be read back as a tag, so {"$type": "x"} is
    // written as {"$map": [["$type", "x"]]}. A Map takes this form even when its keys are all
    // texts, and whatever is written so comes back as a Map.
    if (
      value instanceof Map ||
      !isPlainObject(value) ||
      Object.keys(value).some((key) => key.startsWith('$'))
    ) {
      const entries = value instanceof Map ? [...value] : Object.entries(fields);
      return { $map: entries.map(([key, entry]) => [toJsonValue(key), toJsonValue(entry)]) };
    }
    return Object.fromEntries(Object.entries(fields).map(([key, entry]) => [key, toJsonValue(entry)]));
  }
  return String(value);
}

/**
 * The way back from toJsonValue. `where` grows with each step down, so an error names the exact
 * place: the third element of field `names` in "Entry 0.value" is "Entry 0.value.names[2]". The
 * first tag found, in the order tested here, decides the type.
 */
export function fromJsonValue(json: unknown, where: string): unknown {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map((element, i) => fromJsonValue(element, `${where}[${i}]`));
  const tagged = json as Record<string, unknown>;
  if ('$type' in tagged) return recordFromJson(tagged, where);
  if ('$bytes' in tagged) {
    if (typeof tagged.$bytes !== 'string') throw new TypeError(`${where}: "$bytes" must be base64 text.`);
    // The copy makes the value a plain Uint8Array instead of a Buffer; "AAEC" gives 0, 1, 2.
    return new Uint8Array(Buffer.from(tagged.$bytes, 'base64'));
  }
  if ('$dateTime' in tagged) {
    const milliseconds = typeof tagged.$dateTime === 'string' ? Date.parse(tagged.$dateTime) : NaN;
    if (Number.isNaN(milliseconds))
      throw new TypeError(`${where}: "$dateTime" must be an ISO 8601 date-time.`);
    // Only an explicit false gives a local date-time; with `utc` left out the result is a plain
    // Date.
    return tagged.utc === false ? new LocalDateTime(milliseconds) : new Date(milliseconds);
  }
  if ('$map' in tagged) {
    if (!Array.isArray(tagged.$map))
      throw new TypeError(`${where}: "$map" must be a list of [key, value] pairs.`);
    return new Map(
      tagged.$map.map((pair: unknown, i) => {
        if (!Array.isArray(pair) || pair.length !== 2)
          throw new TypeError(`${where}: "$map"[${i}] must be a [key, value] pair.`);
        return [fromJsonValue(pair[0], `${where} key ${i}`), fromJsonValue(pair[1], `${where} value ${i}`)];
      }),
    );
  }
  if ('$number' in tagged) {
    if (!['NaN', 'Infinity', '-Infinity'].includes(String(tagged.$number))) {
      throw new TypeError(`${where}: "$number" must be "NaN", "Infinity" or "-Infinity".`);
    }
    return Number(tagged.$number);
  }
  return Object.fromEntries(
    Object.entries(tagged).map(([key, value]) => [key, fromJsonValue(value, `${where}.${key}`)]),
  );
}

/**
 * Refuses unknown types and unknown fields, then converts the field values and builds the record.
 * A missing required field is not looked for here: a Unit without unit_id is refused later, when
 * loadIntoBoxFile encodes every value on trial.
 */
function recordFromJson(json: Record<string, unknown>, where: string): object {
  const { $type, ...fields } = json;
  const adapter = typeof $type === 'string' ? adapters.get($type) : undefined;
  if (!adapter) {
    throw new TypeError(
      `${where}: no record type ${JSON.stringify($type)}; known: ${[...adapters.keys()].join(', ')}.`,
    );
  }
  const known = Object.keys(adapter.schema.fields);
  const unknown = Object.keys(fields).filter((name) => !known.includes(name));
  if (unknown.length > 0)
    throw new TypeError(`${where}: ${adapter.typeName} has no field ${unknown.join(', ')}.`);
  const values = Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, fromJsonValue(value, `${where}.${name}`)]),
  );
  return adapter.schema.create(values as never);
}
