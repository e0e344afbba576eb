// Text rules of the site client: literal, case-sensitive, left to right,
// without overlap.

export function removeAll(text: string, literal: string): string {
  return text.split(literal).join('');
}

export function replaceAll(text: string, literal: string, replacement: string): string {
  return text.split(literal).join(replacement);
}

// White space for trimming: U+0009–U+000D, space, U+0085, U+00A0, U+1680,
// U+2000–U+200A, U+2028, U+2029, U+202F, U+205F, U+3000 and U+FEFF.
// String.prototype.trim leaves U+0085 in place.
const edges =
  /^[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+|[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+$/g;

export function trimSpace(text: string): string {
  return text.replace(edges, '');
}
