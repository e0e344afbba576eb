/*
 * Generates random conversation scripts and checks that the reader accepts the valid ones and
 * refuses the damaged ones. Each generated element is built together with the message it must
 * become, so whole results can be compared. For the rejections, one element of a valid script is
 * damaged, either at the top or inside its chain of replies, and the entire script must fail. A
 * fixed case at the end covers extreme nesting.
 */
import * as fc from 'fast-check';
import { parseConversationScript } from '.';

// Generated script elements, each with the message the reader must give back.
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Pair = { json: Record<string, Json>; expected: Record<string, unknown> };

/**
 * Absence is undefined rather than null, so that withoutUndefined can drop the key from both the
 * JSON and the expected message.
 */
const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
const text = fc.string({ maxLength: 12 });
/**
 * The exact limits of a Date in milliseconds; one more on either side would be rejected with a
 * RangeError.
 */
const time = fc.integer({ min: -8_640_000_000_000_000, max: 8_640_000_000_000_000 });
/**
 * Keep to values that survive JSON.stringify: NaN or Infinity would be written as null and no
 * longer match the expected message.
 */
const plainJson: fc.Arbitrary<Json> = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), text);
const metadata = fc.dictionary(fc.stringMatching(/^[a-z]{1,6}$/), fc.oneof(plainJson, fc.array(plainJson, { maxLength: 3 })), {
  maxKeys: 3,
});

/**
 * Cleans one level only, so the author and each reply have to pass through it themselves.
 */
function withoutUndefined(record: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

const author = fc
  .record({
    id: text,
    firstName: optional(text),
    lastName: optional(text),
    imageUrl: optional(text),
    role: optional(fc.constantFrom('admin', 'agent', 'moderator', 'user')),
  })
  .map((fields) => withoutUndefined(fields) as Record<string, Json>);

const kind = fc.oneof(
  fc.record({ type: fc.constant('text'), text }),
  fc.record({ type: fc.constant('system'), text }),
  fc.record({ type: fc.constant('image'), name: text, size: fc.nat(), uri: text, width: optional(fc.nat()) }),
  fc.record({ type: fc.constant('file'), name: text, size: fc.nat(), uri: text, isLoading: optional(fc.boolean()) }),
  fc.record({ type: fc.constantFrom('custom', 'unsupported') }),
);

/**
 * The depth counts messages, not replies: message(3) may hold a reply from message(2), which may
 * hold one from message(1), where the constant undefined ends the recursion.
 */
const message: fc.Memo<Pair> = fc.memo((depth) =>
  fc
    .record({
      author,
      id: text,
      createdAt: optional(time),
      status: optional(fc.constantFrom('delivered', 'error', 'seen', 'sending', 'sent')),
      showStatus: optional(fc.boolean()),
      roomId: optional(text),
      metadata: optional(metadata),
      kind,
      replied: depth > 1 ? optional(message(depth - 1)) : fc.constant(undefined),
    })
    .map(({ kind: fields, replied, ...common }) => {
      // One record serves as both input and expectation because reading changes none of these
      // fields. "updatedAt" or "lastSeen" would come back as a bigint and need a separate expected
      // value.
      const base = withoutUndefined({ ...common, ...fields });
      return {
        json: { ...base, ...(replied ? { repliedMessage: replied.json } : {}) } as Record<string, Json>,
        expected: { ...base, ...(replied ? { repliedMessage: replied.expected } : {}) },
      };
    }),
);

const script = fc.array(message(3), { maxLength: 5 });

// Ways to break one element, each a rule of the format.
const breakings: ((element: Record<string, Json>) => void)[] = [
  (element) => (element.type = 'TEXT'),
  (element) => (element.id = 7),
  (element) => (element.author = null),
  (element) => (element.author = { lastName: 'no id' }),
  (element) => (element.createdAt = '1700000000000'),
  (element) => (element.createdAt = 1.5),
  (element) => (element.status = 'read'),
  (element) => (element.showStatus = 'yes'),
  (element) => (element.metadata = [1]),
  (element) => (element.repliedMessage = 'not an object'),
];

/**
 * Stops early when the chain of replies is shorter than asked: with depth 3 and a single reply it
 * returns that reply, and with no reply the element itself.
 */
function deepest(element: Record<string, Json>, depth: number): Record<string, Json> {
  let node = element;
  for (let i = 0; i < depth && node.repliedMessage && typeof node.repliedMessage === 'object'; i++) {
    node = node.repliedMessage as Record<string, Json>;
  }
  return node;
}

describe('generated scripts', () => {
  it('read back to the same messages', () => {
    fc.assert(
      fc.property(script, (pairs) => {
        const messages = parseConversationScript(JSON.stringify(pairs.map((pair) => pair.json)));
        expect(messages).toEqual(pairs.map((pair) => pair.expected));
      }),
      { numRuns: 300 },
    );
  });

  it('are rejected whole for one invalid element anywhere, at any depth', () => {
    fc.assert(
      fc.property(
        script.filter((pairs) => pairs.length > 0),
        fc.nat(),
        fc.nat({ max: 3 }),
        fc.nat({ max: breakings.length - 1 }),
        (pairs, which, depth, breaking) => {
          // The breakings write into the element, so they get a copy and the generated value stays
          // intact for shrinking and reporting.
          const elements = structuredClone(pairs.map((pair) => pair.json));
          // The remainder turns any natural number into an index, for example 7 with three
          // elements gives 1. The filter above keeps out empty scripts, for which there would be
          // no index.
          breakings[breaking]!(deepest(elements[which % elements.length]!, depth));
          expect(() => parseConversationScript(JSON.stringify(elements))).toThrow();
        },
      ),
      { numRuns: 300 },
    );
  });

  it('nested deeper than the reader allows are rejected cleanly, on every engine alike', () => {
    // Wraps a plain message in the given number of replies, so nest(100) holds 101 messages inside
    // one another.
    const nest = (levels: number) => `${'{"author":{"id":"a"},"id":"x","repliedMessage":'.repeat(levels)}{"author":{"id":"a"},"id":"x"}${'}'.repeat(levels)}`;
    expect(() => parseConversationScript(`[${nest(100)}]`)).not.toThrow();
    // Matching the text makes sure that the reader's own depth limit refused the script; a stack
    // overflow would also throw, but with other words.
    expect(() => parseConversationScript(`[${nest(600)}]`)).toThrow(/nested deeper/);
  });
});
