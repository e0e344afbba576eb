import type { ChatMessage } from '../../messages';

// A scheme per RFC 3986: a letter, then letters, digits, "+", "-" or ".", then ":".
const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// The only schemes a catalogue's pictures come by; "file:", "content:" or
// "data:" would hand the image loader something on the device or inline.
const webScheme = /^https?:/i;

/**
 * Whether a message is a listed title: the bot's message carrying a title's
 * map form ("title", "thumbnail", "url") in its metadata.
 */
export function isTitleResult(message: ChatMessage): boolean {
  const { metadata } = message;
  return (
    message.author.id === 'bot' &&
    metadata !== undefined &&
    ['title', 'thumbnail', 'url'].every((key) => Object.prototype.hasOwnProperty.call(metadata, key))
  );
}

/**
 * Where a title's cover picture loads from. The record keeps the listing's
 * "src" as written, often relative to the site; for showing it, a reference
 * without a scheme is read against the site's address (scheme and host), as
 * the listing page's own links are. Null when there is no picture to load,
 * also for an address of any scheme but http and https.
 */
export function coverAddress(thumbnail: unknown, siteBase: string): string | null {
  if (typeof thumbnail !== 'string' || thumbnail === '') return null;
  if (scheme.test(thumbnail)) return webScheme.test(thumbnail) ? thumbnail : null;
  if (thumbnail.startsWith('//')) return `${siteBase.slice(0, siteBase.indexOf(':') + 1)}${thumbnail}`;
  if (thumbnail.startsWith('/')) return `${siteBase}${thumbnail}`;
  return `${siteBase}/${thumbnail}`;
}
