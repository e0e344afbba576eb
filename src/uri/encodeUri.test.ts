/*
 * Pins encodeUri from two sides. Tables of fixed inputs give the exact output, or the refusal, for
 * each component of an address. Random text from fast-check then looks for a breach of two general
 * rules: the output holds only permitted characters and passes through a second time unchanged,
 * and a query word decodes back to itself. The tables show which rule broke, while the properties
 * reach mixtures that nobody listed.
 */
import * as fc from 'fast-check';
import { encodeUri, UriError } from '.';

/**
 * Both ends of each letter and digit range stand here, so a range cut short by one shows up in the
 * userinfo, host and path rows. No character in it ends a component.
 */
const unreserved = 'AZaz09-._~';
const subDelims = "!$&'()*+,;=";
// Any UTF-16 code unit, lone surrogates included.
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));

describe('encodeUri', () => {
  // Each row is title, input and expected output. In '1a:b/c:d' the leading digit rules out a
  // scheme, so the first segment runs to the slash at index 4: the colon at index 2 becomes %3A
  // and the one after the slash stays. Rows whose output equals their input guard against
  // normalising, such as lower-casing a host or resolving "..".
  it.each([
    // scheme
    ['a scheme as written', 'HTTP://Example.COM/Path', 'HTTP://Example.COM/Path'],
    ['a scheme with digits, plus, minus and dot', 'a1+-.:x', 'a1+-.:x'],
    ['a scheme-like start with a digit is a relative path, its colon escaped', '1a:b/c:d', '1a%3Ab/c:d'],
    ['a relative path whose first segment holds a colon', 'a b:c', 'a%20b%3Ac'],
    ['an empty text', '', ''],
    // userinfo
    ['userinfo keeps unreserved, sub-delimiters and colons', `https://${unreserved}${subDelims}:@h/`, `https://${unreserved}${subDelims}:@h/`],
    ['userinfo: an inner @ and a space escaped, the last @ ends it', 'https://a@b c@h/', 'https://a%40b%20c@h/'],
    // host
    ['a host keeps unreserved and sub-delimiters', `https://${unreserved}${subDelims}/`, `https://${unreserved}${subDelims}/`],
    ['a host with a space and non-ASCII', 'https://ky ōto.example/', 'https://ky%20%C5%8Dto.example/'],
    ['a host with brackets not at its start', 'https://a[b]/', 'https://a%5Bb%5D/'],
    ['a host kept in its case', 'https://Vol.2', 'https://Vol.2'],
    ['an empty host where the scheme allows it', 'file:///etc/x', 'file:///etc/x'],
    ['IPv6 literal', 'http://[2001:db8::7]/', 'http://[2001:db8::7]/'],
    ['IPv6 literal with IPv4 tail and port', 'http://[::ffff:192.0.2.1]:8080/', 'http://[::ffff:192.0.2.1]:8080/'],
    ['IPv6 literal in full', 'http://[1:2:3:4:5:6:7:8]/', 'http://[1:2:3:4:5:6:7:8]/'],
    ['IPv6 literal with a zone', 'http://[fe80::1%25en0]/', 'http://[fe80::1%25en0]/'],
    ['IPvFuture literal', 'http://[v1.a:b]/', 'http://[v1.a:b]/'],
    // port
    ['an empty port', 'http://h:/', 'http://h:/'],
    ['the highest port', 'http://h:65535/', 'http://h:65535/'],
    // path
    ['a path keeps pchar and slashes', `http://h/${unreserved}${subDelims}:@/`, `http://h/${unreserved}${subDelims}:@/`],
    ['a path escapes gen-delimiters that cannot stand there', 'http://h/a[b]', 'http://h/a%5Bb%5D'],
    ['dot segments stay', 'http://h/a/../b/./c', 'http://h/a/../b/./c'],
    ['a backslash', 'http://h/a\\b', 'http://h/a%5Cb'],
    ['|^{}` and quotes and angle brackets', 'http://h/|^{}`"<>', 'http://h/%7C%5E%7B%7D%60%22%3C%3E'],
    // query
    ['a query keeps slashes and question marks', 'http://h/p?a=1&b=/?x', 'http://h/p?a=1&b=/?x'],
    ['a query escapes |^{} and backquotes', 'http://h/?q=|^{}`', 'http://h/?q=%7C%5E%7B%7D%60'],
    ['an empty query', 'http://h/?', 'http://h/?'],
    // fragment
    ['a fragment escapes a second #', 'http://h/#a#b', 'http://h/#a%23b'],
    ['an empty fragment', 'http://h/#', 'http://h/#'],
    // percent
    ['valid escapes kept as written, either case', 'http://h/%41%e2%82%AC?q=%7c', 'http://h/%41%e2%82%AC?q=%7c'],
    ['a % without hex', 'http://h/?q=100%', 'http://h/?q=100%25'],
    ['a % with one hex digit', 'http://h/?q=%4', 'http://h/?q=%254'],
    ['a % with non-hex', 'http://h/%zz', 'http://h/%25zz'],
    ['an escaped % stays', 'http://h/%25', 'http://h/%25'],
    // spaces and controls, nothing stripped
    ['a leading space makes a relative path, so its colon is escaped', ' http://h/ ', '%20http%3A//h/%20'],
    ['a trailing space in the query', 'http://h/s?keyword= naruto ', 'http://h/s?keyword=%20naruto%20'],
    ['tab, line feed and carriage return', 'http://h/?q=a\tb\nc\rd', 'http://h/?q=a%09b%0Ac%0Dd'],
    ['NUL and DEL', 'http://h/\u0000\u007f', 'http://h/%00%7F'],
    ['C1 control', 'http://h/\u0085', 'http://h/%C2%85'],
    // non-ASCII
    ['two-byte UTF-8', 'http://h/?q=kyōto', 'http://h/?q=ky%C5%8Dto'],
    ['three-byte UTF-8', 'http://h/€', 'http://h/%E2%82%AC'],
    ['four-byte UTF-8', 'http://h/😀', 'http://h/%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', 'http://h/\ud800x\udc00', 'http://h/%EF%BF%BDx%EF%BF%BD'],
    // other schemes
    ['mailto', 'mailto:ann+x@mail.example', 'mailto:ann+x@mail.example'],
    ['mailto with a space', 'mailto:a b@x', 'mailto:a%20b@x'],
  ])('%s', (_case, text, expected) => {
    expect(encodeUri(text)).toBe(expected);
  });

  it.each([
    ['an IP literal without "]"', 'https://[::1'],
    ['an IP literal of hex words too many', 'http://[1:2:3:4:5:6:7:8:9]/'],
    ['an IP literal with two gaps', 'http://[1::2::3]/'],
    ['an IP literal that is a name', 'http://[example]/'],
    ['an IPv4 tail with a leading zero', 'http://[::1.2.3.04]/'],
    ['text after an IP literal', 'http://[::1]x/'],
    ['a zone without a name', 'http://[fe80::1%25]/'],
    ['a port that is not a number', 'http://h:80a/'],
    ['a second colon in the port', 'http://h:1:2/'],
    ['a port beyond 65535', 'http://h:65536/'],
    ['https without a host', 'https://'],
    ['http without an authority', 'http:x'],
    ['ftp with an empty host', 'ftp:///x'],
  ])('refuses %s', (_case, text) => {
    // The call is wrapped in a function so that expect can catch the throw. Naming the class makes
    // an accidental TypeError fail the row.
    expect(() => encodeUri(text)).toThrow(UriError);
  });

  it('leaves nothing unencoded that may not stand in an address, and changes nothing twice', () => {
    // A percent sign matches only together with two hex digits, so a raw one fails the whole
    // match.
    const allowed = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?#[\]]|%[0-9A-Fa-f]{2})*$/;
    fc.assert(
      fc.property(fc.string({ unit: codeUnit, maxLength: 40 }), (tail) => {
        // The fixed prefix ends the authority at its slash, so whatever the tail holds lands in
        // path, query or fragment, and no UriError can arise.
        const once = encodeUri(`https://h/${tail}`);
        expect(once).toMatch(allowed);
        // A lone % becomes %25, which the second pass must recognise as a valid escape; otherwise
        // it would grow to %2525.
        expect(encodeUri(once)).toBe(once);
      }),
    );
  });

  // Words with % are left out because %41 would be kept as an escape and decode to "A". Whole
  // graphemes are drawn because a lone surrogate would come back as U+FFFD.
  it('escapes what decodes back to the same text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 20 }).filter((word) => !word.includes('%')), (word) => {
        const encoded = encodeUri(`https://h/?q=${word}`).slice('https://h/?q='.length);
        expect(decodeURIComponent(encoded)).toBe(word);
      }),
    );
  });
});
