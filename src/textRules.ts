// Text rules shared by the site client and the chat view: literal,
// case-sensitive, left to right, without overlap; trimming over one set of
// white space everywhere.

export function removeAll(text: string, literal: string): string {
  return text.split(literal).join('');
}

export function replaceAll(text: string, literal: string, replacement: string): string {
  return text.split(literal).join(replacement);
}

/**
 * White space for trimming: U+0009–U+000D, space, U+0085, U+00A0, U+1680,
 * U+2000–U+200A, U+2028, U+2029, U+202F, U+205F, U+3000 and U+FEFF.
 * String.prototype.trim leaves U+0085 in place.
 */
export function isWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

// An index scan from both ends: a regex over the two ends retries the run of
// white space from each of its positions, which is quadratic on inner space.
export function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text.charCodeAt(start))) start++;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}
