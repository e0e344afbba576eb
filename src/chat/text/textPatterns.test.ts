/*
 * Checks how message texts are split into plain runs, addresses and markup, and whether
 * containsAddress finds an address. Hand-written cases fix the expected segments, then random
 * texts compare the optimised scan with plain regular expressions built from the same sources, so
 * a shortcut that changes a match shows up as a difference. The last group runs long awkward texts
 * against a time limit.
 */
import * as fc from 'fast-check';
import { pathologicalShapes } from '../../testing/pathologicalTexts';
import { containsAddress, parseMessageText, textPatterns, urlSource, type TextSegment } from './textPatterns';

/**
 * A plain run shows exactly what it matched and carries no pattern.
 */
const plain = (text: string): TextSegment => ({ text, match: text });

describe('parseMessageText', () => {
  it.each<[string, string, TextSegment[]]>([
    ['plain text', 'just words', [plain('just words')]],
    [
      'bold and italic together, markers hidden',
      'a **big** and _slanted_ word',
      [
        plain('a '),
        { text: 'big', match: '**big**', pattern: 'bold' },
        plain(' and '),
        { text: 'slanted', match: '_slanted_', pattern: 'italic' },
        plain(' word'),
      ],
    ],
    [
      'a bare host and path',
      'see catalogue.example/title/frieren now',
      [plain('see '), { text: 'catalogue.example/title/frieren', match: 'catalogue.example/title/frieren', pattern: 'url' }, plain(' now')],
    ],
    [
      'an e-mail address before the address pattern',
      'write to ann@mail.example',
      [plain('write to '), { text: 'ann@mail.example', match: 'ann@mail.example', pattern: 'email' }],
    ],
    [
      'a dotted abbreviation in a title',
      'Dr.Stone Season 3',
      [{ text: 'Dr.Stone', match: 'Dr.Stone', pattern: 'url' }, plain(' Season 3')],
    ],
    [
      'a scheme in capitals, which the case-sensitive pattern leaves out',
      'HTTP://x.io',
      [plain('HTTP://'), { text: 'x.io', match: 'x.io', pattern: 'url' }],
    ],
    [
      'a full address with query, stopping before a final full stop',
      'open https://x.io/a?b=1&c=%20.',
      [plain('open '), { text: 'https://x.io/a?b=1&c=%20', match: 'https://x.io/a?b=1&c=%20', pattern: 'url' }, plain('.')],
    ],
    [
      'strike-through and code',
      '~old~ `x = 1`',
      [{ text: 'old', match: '~old~', pattern: 'strikethrough' }, plain(' '), { text: 'x = 1', match: '`x = 1`', pattern: 'code' }],
    ],
    [
      'markup across lines',
      '*one\ntwo*',
      [{ text: 'one\ntwo', match: '*one\ntwo*', pattern: 'bold' }],
    ],
    [
      'an unclosed marker left as text',
      'a * b',
      [plain('a * b')],
    ],
    [
      'an e-mail address right after italics',
      '_a b_c@d.ef',
      [{ text: 'a b', match: '_a b_', pattern: 'italic' }, { text: 'c@d.ef', match: 'c@d.ef', pattern: 'email' }],
    ],
  ])('%s', (_case, text, expected) => {
    expect(parseMessageText(text)).toEqual(expected);
  });

  it('only ever yields http, ftp or https addresses, or bare hosts', () => {
    const texts = [
      'javascript:alert(1)',
      'JaVaScRiPt:alert(document.cookie)',
      'intent://x#Intent;end',
      'file:///etc/passwd',
      'data:text/html,x',
      'vbscript:msgbox(1)',
    ];
    for (const text of texts) {
      for (const segment of parseMessageText(text)) {
        // Only the text with document.cookie has host characters on both sides of a dot, so it
        // alone yields an address, a bare host; the others give no url segment and skip this
        // check.
        if (segment.pattern === 'url') expect(segment.match).toMatch(/^((http|ftp|https):\/\/)?[\w-]+\./);
      }
    }
  });

  // The plain alternation of the six patterns: the reference for every match.
  const reference = new RegExp(textPatterns.map(({ source }) => `(${source})`).join('|'), 'gms');
  function referenceSegments(text: string): TextSegment[] {
    // Counts the capture groups that come before each pattern in the joined expression. The added
    // "|" lets the source match the empty string, and the result's length is its own groups plus
    // one, which pays for the wrapping parentheses. The e-mail source has one group, so it takes
    // two places and the address wrapper is group 3.
    const groupsBefore = textPatterns.map((_, index) =>
      textPatterns.slice(0, index).reduce((sum, { source }) => sum + new RegExp(`${source}|`).exec('')!.length, 0),
    );
    const segments: TextSegment[] = [];
    let last = 0;
    for (const m of text.matchAll(reference)) {
      // Only the alternative that matched has its wrapping group set, so the first defined wrapper
      // names the pattern.
      const index = textPatterns.findIndex((_, i) => m[groupsBefore[i]! + 1] !== undefined);
      const { pattern, shown } = textPatterns[index]!;
      if (m.index > last) segments.push(plain(text.slice(last, m.index)));
      // The shown group is counted from the wrapper. Bold has 7 groups before it, so its wrapper
      // is 8 and its inner text, group 2 of its own source, is 10.
      segments.push({ text: m[groupsBefore[index]! + 1 + shown]!, match: m[0], pattern });
      last = m.index + m[0].length;
    }
    if (last < text.length) segments.push(plain(text.slice(last)));
    return segments;
  }

  it('matches exactly what the plain patterns match', () => {
    // Drawn from the characters the patterns react to, so that near misses are frequent. Schemes
    // are whole units because single letters would hardly ever spell one.
    const alphabet = fc.constantFrom(
      ...'aZ09_-.+@*~`/:?=&#%^,!\n h'.split(''),
      'http://',
      'https://',
      'ftp://',
      '**',
      'ä',
      '😀',
    );
    fc.assert(
      fc.property(fc.array(alphabet, { maxLength: 40 }), (parts) => {
        const text = parts.join('');
        // This guards the two skip limits in parseMessageText: a position skipped wrongly would
        // lose a match that the reference still finds.
        expect(parseMessageText(text)).toEqual(referenceSegments(text));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('containsAddress', () => {
  // Without the global or sticky flag, test keeps no position between calls, so one expression can
  // serve every case.
  const anyCase = new RegExp(urlSource, 'i');

  it.each(['x.io', 'HTTPS://A.B', 'no address here', 'a . b', '_._', 'end.', '.start', 'Dr.Stone'])(
    '%j agrees with the address pattern',
    (text) => {
      expect(containsAddress(text)).toBe(anyCase.test(text));
    },
  );

  it('agrees with the address pattern on random texts', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'aZ0_-. :/hH'.split('')), maxLength: 20 }), (text) => {
        // The small alphabet often puts a dot beside a host character, which is the one thing
        // containsAddress looks for in place of the full pattern.
        expect(containsAddress(text)).toBe(anyCase.test(text));
      }),
      { numRuns: 3000 },
    );
  });
});

// The time bound sits far above the benchmark's target; it fails on a
// quadratic scan (seconds at this length), not on a slow machine.
describe('styling pathological texts', () => {
  it.each(Object.entries(pathologicalShapes))('styles %s in linear time', (_shape, text) => {
    const started = performance.now();
    const segments = parseMessageText(text);
    expect(performance.now() - started).toBeLessThan(1000);
    // Joining the matches, markers included, must give back the input, so no character is dropped
    // or repeated. The shown texts would not do, as they lack the markers.
    expect(segments.map((segment) => segment.match).join('')).toBe(text);
  });
});
