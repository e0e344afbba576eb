import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// JSON read without losing any number's text: the script format tells 15 from
// 15.0, and integers beyond 2^53 must not be rounded on the way in.
export type LosslessJson =
  | null
  | boolean
  | string
  | LosslessNumber
  | LosslessJson[]
  | { [key: string]: LosslessJson };

export type LosslessJsonObject = { [key: string]: LosslessJson };

// Ordinary JSON values, as JSON.parse gives them.
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

// Engines stop at different depths (Hermes at 512 levels, V8 far deeper), and
// the parser recurses, so we set our own limit well below both.
export const maxJsonDepth = 256;

const openBracket = 0x5b;
const openBrace = 0x7b;
const closeBracket = 0x5d;
const closeBrace = 0x7d;
const quote = 0x22;
const backslash = 0x5c;

function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === backslash) i++;
      else if (code === quote) inString = false;
    } else if (code === quote) {
      inString = true;
    } else if (code === openBracket || code === openBrace) {
      depth++;
      if (depth > maxJsonDepth) {
        throw new SyntaxError(`JSON nested deeper than ${maxJsonDepth} levels at position ${i}`);
      }
    } else if (code === closeBracket || code === closeBrace) {
      depth--;
    }
  }
}

// Standard JSON: a repeated key keeps its last value, as JSON.parse does.
function lastValueWins({ newValue }: { newValue: unknown }): unknown {
  return newValue;
}

// The parser builds each string a character at a time, which engines keep as
// a chain of pieces, several times the size of the text: a conversation's
// texts stay in memory as long as it does. The native reader's copy is one
// flat string, made in linear time, and exact (lone surrogates included).
// Shorter strings than V8's shortest chain are built flat already.
const shortestChain = 13;
const flat = (value: string): string =>
  value.length < shortestChain ? value : (JSON.parse(JSON.stringify(value)) as string);

// Strings become flat copies, in place: the parsed values are ours alone.
function flatten(value: LosslessJson): LosslessJson {
  if (typeof value === 'string') return flat(value);
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = flatten(value[i] as LosslessJson);
    return value;
  }
  for (const key of Object.keys(value)) {
    const flattened = flatten(value[key] as LosslessJson);
    // Assigning to "__proto__" would set the prototype: the parser made it an own property.
    if (key === '__proto__') Object.defineProperty(value, key, { value: flattened });
    else value[key] = flattened;
  }
  return value;
}

/**
 * Decodes JSON text, keeping every number as its text and every string flat;
 * malformed text throws a SyntaxError.
 */
export function readLosslessJson(text: string): LosslessJson {
  checkDepth(text);
  return flatten(parse(text, undefined, { onDuplicateKey: lastValueWins }) as LosslessJson);
}

export function isLosslessJsonObject(value: LosslessJson | undefined): value is LosslessJsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The ordinary JSON value, as JSON.parse would give it: numbers become JavaScript numbers. */
export function toJsonValue(value: LosslessJson): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toJsonValue);
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) {
    Object.defineProperty(copy, key, {
      value: toJsonValue(value[key] as LosslessJson),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return copy;
}

export { isLosslessNumber };
