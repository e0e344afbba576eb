import {
  isLosslessJsonObject,
  isLosslessNumber,
  toJsonValue,
  type JsonObject,
  type LosslessJson,
  type LosslessJsonObject,
} from '../json';

// Typed reads of one key of a decoded script object. A missing key and null
// both mean "absent"; a value of another JSON kind is a TypeError.

/** A name outside a closed list of names ("type", "status", "role"). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

const integerLexeme = /^-?(?:0|[1-9][0-9]*)$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
// The range of a JavaScript Date: 100,000,000 days either side of the epoch.
const maxTimeMs = 8.64e15;

function present(object: LosslessJsonObject, key: string): LosslessJson | undefined {
  if (!Object.prototype.hasOwnProperty.call(object, key)) return undefined;
  const value = object[key];
  return value === null ? undefined : value;
}

function wrongKind(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected}`);
}

function missing(key: string): TypeError {
  return new TypeError(`"${key}" is required`);
}

export function optionalString(object: LosslessJsonObject, key: string): string | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a string');
  return value;
}

export function requiredString(object: LosslessJsonObject, key: string): string {
  const value = optionalString(object, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function optionalBoolean(object: LosslessJsonObject, key: string): boolean | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean');
  return value;
}

export function optionalNumber(object: LosslessJsonObject, key: string): number | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  if (!isLosslessNumber(value)) throw wrongKind(key, 'a number');
  return Number(value.value);
}

export function requiredNumber(object: LosslessJsonObject, key: string): number {
  const value = optionalNumber(object, key);
  if (value === undefined) throw missing(key);
  return value;
}

function optionalIntegerText(object: LosslessJsonObject, key: string): bigint | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  if (!isLosslessNumber(value) || !integerLexeme.test(value.value)) {
    throw wrongKind(key, 'an integer written without fraction or exponent');
  }
  const integer = BigInt(value.value);
  if (integer < int64Min || integer > int64Max) throw wrongKind(key, 'a 64-bit integer');
  return integer;
}

/** A signed 64-bit integer, kept exact. */
export function optionalInt64(object: LosslessJsonObject, key: string): bigint | undefined {
  return optionalIntegerText(object, key);
}

/** Milliseconds since the epoch that a Date can hold. */
export function optionalTime(object: LosslessJsonObject, key: string): number | undefined {
  const integer = optionalIntegerText(object, key);
  if (integer === undefined) return undefined;
  const ms = Number(integer);
  if (Math.abs(ms) > maxTimeMs) throw new RangeError(`"${key}" is outside the range of a date`);
  return ms;
}

export function optionalObject(
  object: LosslessJsonObject,
  key: string,
): LosslessJsonObject | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  if (!isLosslessJsonObject(value)) throw wrongKind(key, 'an object');
  return value;
}

export function requiredObject(object: LosslessJsonObject, key: string): LosslessJsonObject {
  const value = optionalObject(object, key);
  if (value === undefined) throw missing(key);
  return value;
}

/** A free-form map, handed on as ordinary JSON values. */
export function optionalMetadata(object: LosslessJsonObject, key: string): JsonObject | undefined {
  const value = optionalObject(object, key);
  return value === undefined ? undefined : deepFreeze(toJsonValue(value) as JsonObject);
}

export function optionalName<Name extends string>(
  object: LosslessJsonObject,
  key: string,
  names: readonly Name[],
): Name | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  // The list's own string, so that every message shares it.
  const at = typeof value === 'string' ? (names as readonly string[]).indexOf(value) : -1;
  if (at !== -1) return names[at];
  const accepted = names.map((name) => `"${name}"`).join(', ');
  throw new ArgumentError(
    `Invalid value ${describe(value)} for "${key}": expected one of ${accepted}`,
  );
}

function describe(value: LosslessJson): string {
  if (isLosslessNumber(value)) return value.value;
  return JSON.stringify(value) ?? String(value);
}

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/**
 * The record without the keys of absent fields, frozen. A fresh object is
 * built rather than keys deleted: deleting turns an object into a slow
 * dictionary, and the chat view reads every message's fields at each change.
 */
export function withoutAbsent<T extends object>(value: T): Readonly<T> {
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) if (field !== undefined) record[key] = field;
  return Object.freeze(record) as Readonly<T>;
}
