// Addresses by the URI rules (RFC 3986): every character that may not stand
// where it is, in its component, is percent-encoded as its UTF-8 bytes in
// upper-case hex; a valid %XX escape is kept as written; nothing is stripped,
// lower-cased or resolved. Only an address whose structure cannot be written
// at all is refused. The well-kept libraries do something else: WHATWG URL
// strips spaces and controls, deletes tabs and line breaks and leaves `%`,
// `|`, `^`, `{`, `}` and backquotes raw in a query; fast-uri and uri-js
// normalise (lower-case hosts, decode %41 to "A", resolve "..") and pass a
// raw % through. So this is our own, one index scan per component.

/** An address that no encoding can make valid: a broken IP literal, a port that is not a number. */
export class UriError extends Error {
  override name = 'UriError';
}

const unreserved = 1;
const subDelim = 2;
const colon = 4;
const atSign = 8;
const slash = 16;
const question = 32;

const classes = new Uint8Array(128);
for (const char of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~') {
  classes[char.charCodeAt(0)] = unreserved;
}
for (const char of "!$&'()*+,;=") classes[char.charCodeAt(0)] = subDelim;
classes[0x3a] = colon;
classes[0x40] = atSign;
classes[0x2f] = slash;
classes[0x3f] = question;

const userinfoChars = unreserved | subDelim | colon;
const hostChars = unreserved | subDelim;
const pathChars = unreserved | subDelim | colon | atSign | slash;
// The first segment of a relative path may not hold a colon: it would read as a scheme.
const firstSegmentChars = unreserved | subDelim | atSign;
const queryChars = pathChars | question;

const hex = '0123456789ABCDEF';
const percentBytes = Array.from({ length: 256 }, (_, byte) => `%${hex[byte >> 4]}${hex[byte & 15]}`);

function isHexDigit(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);
}

function isAlpha(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isSchemeChar(code: number): boolean {
  return isAlpha(code) || isDigit(code) || code === 0x2b || code === 0x2d || code === 0x2e;
}

function percentByte(byte: number): string {
  return percentBytes[byte] as string;
}

// UTF-8 of one code point. A lone surrogate has no UTF-8 form; it is written
// as U+FFFD, as every UTF-8 encoder does.
function percentCodePoint(point: number): string {
  if (point < 0x80) return percentByte(point);
  if (point < 0x800) return percentByte(0xc0 | (point >> 6)) + percentByte(0x80 | (point & 63));
  if (point < 0x10000) {
    return percentByte(0xe0 | (point >> 12)) + percentByte(0x80 | ((point >> 6) & 63)) + percentByte(0x80 | (point & 63));
  }
  return (
    percentByte(0xf0 | (point >> 18)) +
    percentByte(0x80 | ((point >> 12) & 63)) +
    percentByte(0x80 | ((point >> 6) & 63)) +
    percentByte(0x80 | (point & 63))
  );
}

/** text[start, end) with every character outside `allowed` percent-encoded; valid escapes stay. */
function encodePart(text: string, start: number, end: number, allowed: number, firstSegmentUntil = start): string {
  let out = '';
  let run = start;
  for (let i = start; i < end; ) {
    const code = text.charCodeAt(i);
    const mask = i < firstSegmentUntil ? firstSegmentChars : allowed;
    if (code < 0x80 && (classes[code] as number) & mask) {
      i++;
      continue;
    }
    if (code === 0x25 && i + 2 < end && isHexDigit(text.charCodeAt(i + 1)) && isHexDigit(text.charCodeAt(i + 2))) {
      i += 3;
      continue;
    }
    out += text.slice(run, i);
    let point = code;
    let width = 1;
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < end) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        point = ((code - 0xd800) << 10) + (low - 0xdc00) + 0x10000;
        width = 2;
      }
    }
    if (width === 1 && code >= 0xd800 && code <= 0xdfff) point = 0xfffd;
    out += percentCodePoint(point);
    i += width;
    run = i;
  }
  return run === start ? text.slice(start, end) : out + text.slice(run, end);
}

function isDecOctet(part: string): boolean {
  if (part.length === 0 || part.length > 3) return false;
  for (let i = 0; i < part.length; i++) if (!isDigit(part.charCodeAt(i))) return false;
  if (part.length > 1 && part[0] === '0') return false;
  return Number(part) <= 255;
}

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every(isDecOctet);
}

function isH16(part: string): boolean {
  if (part.length === 0 || part.length > 4) return false;
  for (let i = 0; i < part.length; i++) if (!isHexDigit(part.charCodeAt(i))) return false;
  return true;
}

/** Counts the 16-bit pieces of one side of "::", or -1 when it is not made of them. */
function ipv6Pieces(side: string, mayEndInIpv4: boolean): number {
  if (side === '') return 0;
  const parts = side.split(':');
  let pieces = 0;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] as string;
    if (isH16(part)) pieces += 1;
    else if (mayEndInIpv4 && i === parts.length - 1 && isIpv4(part)) pieces += 2;
    else return -1;
  }
  return pieces;
}

function isIpv6(text: string): boolean {
  const gap = text.indexOf('::');
  if (gap === -1) return ipv6Pieces(text, true) === 8;
  if (text.indexOf('::', gap + 1) !== -1) return false;
  const before = ipv6Pieces(text.slice(0, gap), false);
  const after = ipv6Pieces(text.slice(gap + 2), true);
  return before >= 0 && after >= 0 && before + after <= 7;
}

// "v" 1*HEXDIG "." 1*( unreserved / sub-delims / ":" )
function isIpvFuture(text: string): boolean {
  if (text[0] !== 'v' && text[0] !== 'V') return false;
  const dot = text.indexOf('.');
  if (dot < 2 || dot === text.length - 1) return false;
  for (let i = 1; i < dot; i++) if (!isHexDigit(text.charCodeAt(i))) return false;
  for (let i = dot + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x80 || !((classes[code] as number) & (unreserved | subDelim | colon))) return false;
  }
  return true;
}

// An IPv6 literal may carry a zone ("%25" and unreserved or escaped characters, RFC 6874).
function isIpLiteral(inside: string): boolean {
  const zone = inside.indexOf('%25');
  if (zone === -1) return isIpv6(inside) || isIpvFuture(inside);
  const id = inside.slice(zone + 3);
  return isIpv6(inside.slice(0, zone)) && id !== '' && encodePart(id, 0, id.length, unreserved) === id;
}

/** The authority text[start, end), encoded; throws for a broken IP literal or port. */
function encodeAuthority(text: string, start: number, end: number): { authority: string; host: string } {
  const userEnd = text.lastIndexOf('@', end - 1);
  const hostStart = userEnd >= start ? userEnd + 1 : start;
  const userinfo = hostStart > start ? `${encodePart(text, start, userEnd, userinfoChars)}@` : '';
  let host: string;
  let portStart: number;
  if (text.charCodeAt(hostStart) === 0x5b) {
    const close = text.indexOf(']', hostStart);
    if (close === -1 || close >= end) throw new UriError('An IP literal without its closing "]"');
    host = text.slice(hostStart, close + 1);
    if (!isIpLiteral(host.slice(1, -1))) throw new UriError(`Not an IP literal: ${host}`);
    portStart = close + 1;
    if (portStart < end && text.charCodeAt(portStart) !== 0x3a) throw new UriError(`Text after the IP literal ${host}`);
  } else {
    const colonAt = text.indexOf(':', hostStart);
    portStart = colonAt === -1 || colonAt >= end ? end : colonAt;
    host = encodePart(text, hostStart, portStart, hostChars);
  }
  let port = '';
  if (portStart < end) {
    port = text.slice(portStart + 1, end);
    for (let i = 0; i < port.length; i++) {
      if (!isDigit(port.charCodeAt(i))) throw new UriError(`Not a port: ${JSON.stringify(port)}`);
    }
    if (port !== '' && Number(port) > 65535) throw new UriError(`Not a port: ${port}`);
    port = `:${port}`;
  }
  return { authority: `${userinfo}${host}${port}`, host };
}

// Schemes whose addresses name a server and so need a host (RFC 9110, RFC 1738).
const serverSchemes = new Set(['http', 'https', 'ftp']);

/** The scheme's length when the text starts with one ("x:"), else 0. */
function schemeLength(text: string): number {
  if (text.length === 0 || !isAlpha(text.charCodeAt(0))) return 0;
  for (let i = 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x3a) return i;
    if (!isSchemeChar(code)) return 0;
  }
  return 0;
}

/**
 * The URI reference that a text stands for: each component percent-encoded
 * where it holds characters not allowed there. Throws UriError only for what
 * no encoding can mend: a broken IP literal, a port that is not a number up
 * to 65535, or an http, https or ftp address without a host.
 */
export function encodeUri(text: string): string {
  const length = text.length;
  const scheme = schemeLength(text);
  let out = scheme > 0 ? text.slice(0, scheme + 1) : '';
  let at = scheme > 0 ? scheme + 1 : 0;

  const pathEnd = (from: number) => {
    for (let i = from; i < length; i++) {
      const code = text.charCodeAt(i);
      if (code === 0x3f || code === 0x23) return i;
    }
    return length;
  };

  let host: string | undefined;
  if (text.startsWith('//', at)) {
    let end = at + 2;
    while (end < length) {
      const code = text.charCodeAt(end);
      if (code === 0x2f || code === 0x3f || code === 0x23) break;
      end++;
    }
    const authority = encodeAuthority(text, at + 2, end);
    host = authority.host;
    out += `//${authority.authority}`;
    at = end;
  }
  if (serverSchemes.has(text.slice(0, scheme).toLowerCase()) && (host === undefined || host === '')) {
    throw new UriError(`An ${text.slice(0, scheme)} address without a host`);
  }

  const end = pathEnd(at);
  let firstSegmentUntil = at;
  if (scheme === 0 && host === undefined) {
    const slashAt = text.indexOf('/', at);
    firstSegmentUntil = slashAt === -1 || slashAt > end ? end : slashAt;
  }
  out += encodePart(text, at, end, pathChars, firstSegmentUntil);
  at = end;

  if (at < length && text.charCodeAt(at) === 0x3f) {
    const hash = text.indexOf('#', at);
    const queryEnd = hash === -1 ? length : hash;
    out += `?${encodePart(text, at + 1, queryEnd, queryChars)}`;
    at = queryEnd;
  }
  if (at < length) out += `#${encodePart(text, at + 1, length, queryChars)}`;
  return out;
}
