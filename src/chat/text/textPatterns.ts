// Light markup and addresses in message texts. The six patterns are tried in
// this order at every position, left to right; where several could match at
// one position, the first wins, exactly as one alternation of them would.

export type TextPattern = 'email' | 'url' | 'bold' | 'italic' | 'strikethrough' | 'code';

export type TextSegment = {
  /** What is shown: the markup's markers are removed. */
  text: string;
  /** The matched text, markers included (the plain text itself for plain runs). */
  match: string;
  pattern?: TextPattern;
};

export const emailSource = '([a-zA-Z0-9+._-]+@[a-zA-Z0-9._-]+\\.[a-zA-Z0-9_-]+)';
const schemeSource = '((http|ftp|https):\\/\\/)';
const urlRestSource = '([\\w_-]+(?:(?:\\.[\\w_-]+)+))([\\w.,@?^=%&:/~+#-]*[\\w@?^=%&/~+#-])?';
export const urlSource = `${schemeSource}?${urlRestSource}`;
export const boldSource = '(\\*\\*|\\*)(.*?)(\\*\\*|\\*)';
export const italicSource = '_(.*?)_';
export const strikethroughSource = '~(.*?)~';
export const codeSource = '`(.*?)`';

/** The patterns in the order they are tried, with the group that is shown. */
export const textPatterns: readonly { pattern: TextPattern; source: string; shown: number }[] = [
  { pattern: 'email', source: emailSource, shown: 0 },
  { pattern: 'url', source: urlSource, shown: 0 },
  { pattern: 'bold', source: boldSource, shown: 2 },
  { pattern: 'italic', source: italicSource, shown: 1 },
  { pattern: 'strikethrough', source: strikethroughSource, shown: 1 },
  { pattern: 'code', source: codeSource, shown: 1 },
];

// Multi-line, "." matching line breaks, case-sensitive; sticky to try one position.
const sticky = (source: string) => new RegExp(source, 'msy');
const email = sticky(emailSource);
const url = sticky(urlSource);
// The same address with its scheme required (see the skip rules below).
const urlWithScheme = sticky(`${schemeSource}${urlRestSource}`);
const markup = textPatterns.slice(2).map((entry) => ({ ...entry, regex: sticky(entry.source) }));

const emailLocal = /[a-zA-Z0-9+._-]/;
const hostChar = /[\w-]/;
const markupStart = /[*_~`]/;

function runEnd(text: string, from: number, char: RegExp): number {
  let end = from;
  while (end < text.length && char.test(text[end] as string)) end++;
  return end;
}

function matchAt(regex: RegExp, text: string, at: number): RegExpExecArray | null {
  regex.lastIndex = at;
  return regex.exec(text);
}

/**
 * Splits a text into plain runs and pattern matches.
 *
 * Tried naively at every position, the e-mail and address patterns rescan a
 * long run of letters from each of its positions: quadratic time on text
 * that the catalogue controls. Two facts keep the scan linear without
 * changing any match:
 * - if the e-mail pattern fails at p and text[p] may start its local part,
 *   any match at a later q in that same run would also match from p, so it
 *   fails everywhere up to the run's end;
 * - likewise for the address pattern without a scheme over a run of host
 *   characters; there only a match that starts with a scheme remains possible.
 */
export function parseMessageText(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let plainStart = 0;
  let emailFailsUntil = -1;
  let urlNeedsSchemeUntil = -1;
  let at = 0;

  const flushPlain = (end: number) => {
    if (end > plainStart) {
      const plain = text.slice(plainStart, end);
      segments.push({ text: plain, match: plain });
    }
  };

  while (at < text.length) {
    const char = text[at] as string;
    let found: TextSegment | undefined;
    let end = at;

    // Each pattern is tried only where its first character can stand.
    if (at >= emailFailsUntil && emailLocal.test(char)) {
      const m = matchAt(email, text, at);
      if (m) {
        found = { text: m[0], match: m[0], pattern: 'email' };
        end = at + m[0].length;
      } else {
        emailFailsUntil = runEnd(text, at, emailLocal);
      }
    }

    if (!found && hostChar.test(char)) {
      const schemeOnly = at < urlNeedsSchemeUntil;
      if (!schemeOnly || char === 'h' || char === 'f') {
        const m = matchAt(schemeOnly ? urlWithScheme : url, text, at);
        if (m) {
          found = { text: m[0], match: m[0], pattern: 'url' };
          end = at + m[0].length;
        } else if (!schemeOnly) {
          urlNeedsSchemeUntil = runEnd(text, at, hostChar);
        }
      }
    }

    if (!found && markupStart.test(char)) {
      for (const { pattern, regex, shown } of markup) {
        const m = matchAt(regex, text, at);
        if (m) {
          found = { text: m[shown] as string, match: m[0], pattern };
          end = at + m[0].length;
          break;
        }
      }
    }

    // An empty match cannot occur (every pattern consumes at least one
    // character), but stepping on keeps the scan finite regardless.
    if (found && end > at) {
      flushPlain(at);
      segments.push(found);
      at = end;
      plainStart = end;
    } else {
      at++;
    }
  }
  flushPlain(text.length);
  return segments;
}

// The scheme and the tail of the address pattern are optional, so it matches
// somewhere exactly when a host character, a dot and a host character stand
// together; testing that directly stays linear on any text.
const addressCore = /[\w-]\.[\w-]/;

/** Whether a text holds an address (the address pattern, regardless of case; for link previews). */
export function containsAddress(text: string): boolean {
  return addressCore.test(text);
}
