// The one place that decides whether a value fits a field. JSON rows, stored box forms and records
// about to be written are all checked here, so a bad value is refused at the boundary it crosses.
import type { FieldRule } from './record-schema.ts';

/**
 * `json`: a backend row (numbers must already be whole); `box`: a stored form (a number is cut back
 * to the whole number it holds); `write`: a record about to be stored.
 */
export type CheckMode = 'json' | 'box' | 'write';

export function checkField(
  record: string,
  field: string,
  rule: FieldRule,
  value: unknown,
  mode: CheckMode,
): unknown {
  if (value === null || value === undefined) {
    if (rule.optional) return null;
    throw new TypeError(
      `${record}.${field} is required (${describeKind(rule)}), but it is ${describeValue(value)}.`,
    );
  }
  switch (rule.kind) {
    case 'any':
      return value;
    case 'text':
      return typeof value === 'string' ? value : refuse(record, field, rule, value);
    case 'flag':
      return typeof value === 'boolean' ? value : refuse(record, field, rule, value);
    case 'wholeNumber':
      if (mode === 'box' && typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
      return Number.isSafeInteger(value) ? value : refuse(record, field, rule, value);
    case 'dateTime':
      return value instanceof Date ? value : refuse(record, field, rule, value);
    case 'bytes':
      return value instanceof Uint8Array ? value : refuse(record, field, rule, value);
    case 'map':
      return isTextKeyedObject(value) ? value : refuse(record, field, rule, value);
    case 'list':
    case 'annotationList':
      return Array.isArray(value) ? value : refuse(record, field, rule, value);
    case 'recordList': {
      const element = rule.element?.();
      if (!Array.isArray(value) || !element) return refuse(record, field, rule, value);
      for (const item of value) if (!(item instanceof element)) return refuse(record, field, rule, value);
      return value;
    }
  }
}

function isTextKeyedObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describeKind(rule: FieldRule): string {
  switch (rule.kind) {
    case 'wholeNumber':
      return 'whole number';
    case 'dateTime':
      return 'date-time';
    case 'map':
      return 'map with text keys';
    case 'recordList':
      return `list of ${rule.element?.().name ?? 'records'}`;
    case 'annotationList':
      return 'list';
    default:
      return rule.kind;
  }
}

export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'map'}`;
  return `a ${typeof value}`;
}

function refuse(record: string, field: string, rule: FieldRule, value: unknown): never {
  const kind = describeKind(rule);
  const article = /^[aeiou]/.test(kind) ? 'an' : 'a';
  throw new TypeError(`${record}.${field} must be ${article} ${kind}, but it is ${describeValue(value)}.`);
}
