/*
 * Exercises `parseConversationScript` through the module's public exports. Scripts are written as
 * raw JSON text, not built from objects, because the spelling matters: 15.0, repeated keys and
 * escapes must reach the reader as typed. The small builders below make one valid element, and the
 * tables of cases vary it one fault or feature at a time.
 */
import { ArgumentError, parseConversationScript, type ChatMessage } from '.';

const bot = '{"id":"bot","lastName":"BOT"}';
/**
 * `extra` is pasted before the closing brace, so it must be empty or start with a comma.
 */
const text = (extra: string) => `{"author":${bot},"id":"m","type":"text","text":"hi"${extra}}`;
/**
 * One element in gives one message out, which is what makes the cast hold; a fault in the element
 * passes through as the thrown error.
 */
const one = (element: string): ChatMessage => {
  const [message] = parseConversationScript(`[${element}]`);
  return message as ChatMessage;
};

describe('parseConversationScript', () => {
  it('keeps array order: the first element is the newest message', () => {
    const messages = parseConversationScript(
      `[{"author":${bot},"id":"a","type":"text","text":"A"},{"author":${bot},"id":"b","type":"text","text":"B"}]`,
    );
    expect(messages.map((message) => message.id)).toEqual(['a', 'b']);
  });

  it('reads an empty array as an empty conversation', () => {
    expect(parseConversationScript(' [ ] ')).toEqual([]);
  });

  // An id is not a key: repeated elements are neither merged nor dropped.
  it('keeps every element that shares an id', () => {
    const element = text('');
    expect(parseConversationScript(`[${element},${element},${element}]`)).toHaveLength(3);
  });

  // These rows ask only that nothing is thrown. "height" may be written 2e1 because plain number
  // fields take any JSON number, while the integer fields refuse an exponent. A negative time is
  // simply one before the epoch.
  it.each([
    ['"createdAt" as an integer', text(',"createdAt":1700000000000')],
    ['a negative "createdAt"', text(',"createdAt":-5')],
    ['"status" null, meaning no mark', text(',"status":null')],
    ['an empty "previewData"', text(',"previewData":{}')],
    ['keys the format does not name, at every level', `{"author":{"id":"u","x":1},"id":"m","type":"text","text":"t","extra":[1],"previewData":{"y":2}}`],
    ['a nested "repliedMessage"', text(`,"repliedMessage":{"author":${bot},"id":"r","type":"system","text":"s"}`)],
    ['an image with a real "size"', `{"author":${bot},"id":"i","type":"image","name":"n","size":1.5,"uri":"u","width":10,"height":2e1}`],
    ['a file with an integer "size"', `{"author":${bot},"id":"f","type":"file","name":"n","size":15,"uri":"u","isLoading":false}`],
    ['an "updatedAt" beyond 2^53', text(',"updatedAt":9007199254740993')],
    ['a "custom" element without kind fields', `{"author":${bot},"id":"c","type":"custom"}`],
  ])('accepts %s', (_case, element) => {
    expect(() => one(element)).not.toThrow();
  });

  it.each([
    ['"type" missing', `{"author":${bot},"id":"x"}`],
    ['"type" null', `{"author":${bot},"id":"x","type":null}`],
  ])('reads an element with %s as unsupported', (_case, element) => {
    expect(one(element).type).toBe('unsupported');
  });

  // The error class tells the faults apart: `ArgumentError` for a value outside a closed list of
  // names, even a number or boolean; `TypeError` for a missing field or wrong kind; `RangeError`
  // for a time no Date can hold. 15.0 and 1.5e1 both equal 15 and still fail, as the spelling is
  // tested. 8640000000000001 is one millisecond past the Date limit, and 9223372036854775808 is
  // 2^63, one past the largest signed 64-bit integer.
  it.each([
    ['a capitalised kind name', `{"author":${bot},"id":"x","type":"TEXT","text":"t"}`, ArgumentError],
    ['a numeric "type"', `{"author":${bot},"id":"x","type":1}`, ArgumentError],
    ['a boolean "type"', `{"author":${bot},"id":"x","type":true}`, ArgumentError],
    ['an unknown "status"', text(',"status":"read"'), ArgumentError],
    ['an unknown "role"', `{"author":{"id":"u","role":"owner"},"id":"x","type":"custom"}`, ArgumentError],
    ['"createdAt" as a string of digits', text(',"createdAt":"1700000000000"'), TypeError],
    ['"createdAt" with a fraction', text(',"createdAt":15.0'), TypeError],
    ['"createdAt" with an exponent', text(',"createdAt":1.5e1'), TypeError],
    ['"createdAt" beyond the range of a date', text(',"createdAt":8640000000000001'), RangeError],
    ['"updatedAt" beyond 64 bits', text(',"updatedAt":9223372036854775808'), TypeError],
    ['an author without "id"', `{"author":{"lastName":"BOT"},"id":"x","type":"custom"}`, TypeError],
    ['"author" null', `{"author":null,"id":"x","type":"custom"}`, TypeError],
    ['"id" missing', `{"author":${bot},"type":"custom"}`, TypeError],
    ['a text without "text"', `{"author":${bot},"id":"x","type":"text"}`, TypeError],
    ['a preview image without "height"', text(',"previewData":{"image":{"url":"u","width":1}}'), TypeError],
    ['"metadata" as an array', text(',"metadata":[1]'), TypeError],
    ['"showStatus" as a string', text(',"showStatus":"true"'), TypeError],
    ['an image whose "size" is a string', `{"author":${bot},"id":"i","type":"image","name":"n","size":"1","uri":"u"}`, TypeError],
    ['an invalid "repliedMessage" two levels down', text(`,"repliedMessage":{"author":${bot},"id":"r","type":"text","text":"t","repliedMessage":{"author":${bot},"id":"q","type":"Text"}}`), ArgumentError],
    ['an invalid author of a "repliedMessage"', text(`,"repliedMessage":{"author":{"id":7},"id":"r","type":"custom"}`), TypeError],
  ])('rejects %s', (_case, element, error) => {
    // The bad element follows a valid one, so a good start must not yield a partial result.
    expect(() => parseConversationScript(`[${text('')},${element}]`)).toThrow(error);
  });

  // Faults outside the fields of a message. No error class is asked for, since some of these are
  // thrown while the text is parsed, before any element is looked at.
  it.each([
    ['a null element', `[${text('')},null]`],
    ['a string element', `[${text('')},"m"]`],
    ['a top-level object', text('')],
    ['text that is not JSON', `[${text('')},]`],
    ['JSON nested too deep', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
  ])('rejects the whole script for %s', (_case, script) => {
    expect(() => parseConversationScript(script)).toThrow();
  });

  it('names the value and the accepted names when a name is unknown', () => {
    // Given a string, `toThrow` looks for it within the message. The quotes around "read" come
    // from the value being printed as JSON.
    expect(() => one(text(',"status":"read"'))).toThrow(
      'Invalid value "read" for "status": expected one of "delivered", "error", "seen", "sending", "sent"',
    );
  });

  it('reads the fields of every kind', () => {
    const message = one(
      `{"author":{"id":"u","firstName":"Ann","role":"agent","lastSeen":3},"id":"m","type":"text","text":"hi",
        "createdAt":1700000000000,"showStatus":false,"status":"seen","roomId":"r","remoteId":"x",
        "previewData":{"title":"T","image":{"height":1,"url":"p","width":2}}}`,
    );
    // "lastSeen" comes back as the bigint 3n, while "createdAt" is an ordinary number.
    expect(message).toEqual({
      author: { id: 'u', firstName: 'Ann', role: 'agent', lastSeen: 3n },
      id: 'm',
      type: 'text',
      text: 'hi',
      createdAt: 1700000000000,
      showStatus: false,
      status: 'seen',
      roomId: 'r',
      remoteId: 'x',
      previewData: { title: 'T', image: { height: 1, url: 'p', width: 2 } },
    });
    // `toEqual` does not look at frozenness, hence the separate check; it covers the message's top
    // level only.
    expect(Object.isFrozen(message)).toBe(true);
  });

  // The decoded script holds numbers in a lossless form, so 2.5 must be converted at every depth
  // before the map is handed on.
  it('hands "metadata" on unchanged, numbers as numbers', () => {
    const metadata = { list: [1, 'two', null], n: 2.5, nested: { deep: { ok: true } } };
    const message = one(text(`,"metadata":${JSON.stringify(metadata)}`));
    expect(message.metadata).toEqual(metadata);
  });

  // `String.raw` keeps the backslashes, so the JSON reader decodes the escapes rather than
  // TypeScript. A surrogate without its partner must survive as it is, not turn into a replacement
  // character.
  it.each([
    ['escapes', String.raw`"a\"b\\c\/d\n\u00e9\ud83d\ude00"`, 'a"b\\c/d\n\u00e9\ud83d\ude00'],
    ['lone surrogates', String.raw`"\udc00x\ud800"`, '\udc00x\ud800'],
    ['a long text', JSON.stringify('word '.repeat(5_000)), 'word '.repeat(5_000)],
  ])('reads texts with %s exactly as written', (_case, json, expected) => {
    // `replace` gives `$` sequences in the new text a special meaning, so a row containing one
    // would need a replacer function.
    expect((one(text('').replace('"hi"', json)) as { text: string }).text).toBe(expected);
  });

  // Plain assignment to this key on an ordinary object would set its prototype and leave no
  // member. The test therefore checks both sides: the prototype is untouched, and the value is
  // found as an own property.
  it('keeps a "__proto__" member of "metadata" as a member', () => {
    const { metadata } = one(text(',"metadata":{"__proto__":{"x":"y"},"z":"w"}'));
    expect(Object.getPrototypeOf(metadata)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(metadata, '__proto__')?.value).toEqual({ x: 'y' });
    expect(metadata?.z).toBe('w');
  });

  // A script names the same few authors in every message.
  it('gives equal authors one record, and keeps different ones and those with metadata apart', () => {
    const by = (author: string) => `{"author":${author},"id":"m","type":"custom"}`;
    const named = '{"id":"u","firstName":"Ann","lastSeen":3}';
    const withMetadata = '{"id":"u","metadata":{"a":1}}';
    // Positions matter below: 0 and 2 are the bot, 1 and 3 the same named author, 4 differs from
    // them only in "lastSeen", and 5 and 6 are equal but carry metadata.
    const script = [by(bot), by(named), by(bot), by(named), by('{"id":"u","firstName":"Ann","lastSeen":4}'), by(withMetadata), by(withMetadata)];
    const authors = parseConversationScript(`[${script.join(',')}]`).map((message) => message.author);
    // `toBe` compares identity, so this holds only when the second reading returns the record
    // stored by the first.
    expect(authors[2]).toBe(authors[0]);
    expect(authors[3]).toBe(authors[1]);
    expect(authors[4]).not.toBe(authors[1]);
    expect(authors[4]).toEqual({ id: 'u', firstName: 'Ann', lastSeen: 4n });
    // Authors with metadata get no key in the table, so equal ones stay separate records.
    expect(authors[6]).not.toBe(authors[5]);
    expect(authors[6]).toEqual(authors[5]);
  });

  it('lets the last of repeated keys win, as JSON.parse does', () => {
    expect(one(`{"author":${bot},"id":"first","id":"last","type":"custom"}`).id).toBe('last');
  });
});
