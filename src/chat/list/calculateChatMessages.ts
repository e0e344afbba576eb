import type { ChatAuthor, ChatMessage } from '../../messages';
import { dateHeaderTexts, type DateHeaderTexts } from './dateHeaderTexts';
import { occurrencesOf } from './idOccurrences';

export const dateHeaderThresholdMs = 900_000;
export const groupingThresholdMs = 60_000;

export type MessageItem = {
  kind: 'message';
  key: string;
  message: ChatMessage;
  /** The next newer message belongs to the same group. */
  nextMessageInGroup: boolean;
  showName: boolean;
  showStatus: boolean;
};

/** The 12-pixel gap below the message whose id it carries. */
export type SpacerItem = { kind: 'spacer'; key: string; id: string };

export type DateItem = { kind: 'date'; key: string; text: string };

export type ChatItem = MessageItem | SpacerItem | DateItem;

export type GalleryImage = { id: string; uri: string };

// One message of the walk from the oldest, as a persistent list from the
// newest down, so that a change at the head leaves every older state intact.
// Its items are made only when the list first asks for one of them: most
// rows of a long conversation are never drawn.
type Walked = {
  message: ChatMessage;
  /** Position counted from the oldest message. */
  index: number;
  /** How many older messages have the same id. */
  occurrence: number;
  /** The next older message with the same id, when it was walked. */
  sameId: Walked | undefined;
  /** The run rule's carried flag after this message. */
  carried: boolean;
  /** Where its items begin in the item buffer once a newer message exists. */
  start: number;
  /** The length of the picture buffer with this message's picture. */
  galleryEnd: number;
  older: Walked | undefined;
  /** The next newer message, which its items depend on; undefined while it is the newest. */
  newer: ChatMessage | undefined;
  items: ChatItem[] | undefined;
};

// Keys come from each id and its occurrence counted from the oldest message.
// Most ids are unique: their key needs no number turned into text.
const keyOf = (occurrence: number, id: string) => (occurrence === 0 ? `0:${id}` : `${occurrence}:${id}`);

/**
 * The display items of a conversation, ready to be updated. Items are kept
 * oldest first in a buffer that only grows at its end, which several states
 * share: each reads its own length of it. The buffer holds, for each item,
 * the walked message it belongs to, which makes its items when first asked. The newest message's items (the
 * only ones a newer message changes) are kept apart in `tip`. It holds no
 * message list: the list's rows keep the items of their time, and a list
 * held by each would keep a whole copy alive per send.
 */
export type ChatItems = {
  /** How many messages there are, and the oldest of them; the newest are in `head`. */
  readonly total: number;
  readonly oldest: ChatMessage | undefined;
  readonly userId: string;
  /** The number of items. */
  readonly count: number;
  readonly buffer: Walked[];
  readonly length: number;
  readonly tip: readonly ChatItem[];
  readonly head: Walked | undefined;
  /** The newest walked message of each id; shared by the states of one walk. */
  readonly ids: Map<string, Walked>;
  readonly pictures: GalleryImage[];
  readonly pictureCount: number;
  readonly headers: DateHeaderTexts;
  readonly today: { from: number; to: number };
  /** What changed at the head since the earlier items; undefined when walked from scratch. */
  readonly change: { added: number; removed: number } | undefined;
};

/**
 * Appends the items of one message, top to bottom as on screen, and gives
 * the carried flag after it. `older` and `newer` are its neighbours.
 */
function placeMessage(
  out: ChatItem[],
  message: ChatMessage,
  older: ChatMessage | undefined,
  newer: ChatMessage | undefined,
  key: string,
  carriedBefore: boolean,
  userId: string,
  headers: DateHeaderTexts,
): boolean {
  const authorId = message.author.id;
  const time = message.createdAt;
  const newerTime = newer?.createdAt;
  let nextMessageInGroup = false;
  let headerBelow = false;
  if (time !== undefined && newerTime !== undefined) {
    const gap = newerTime - time;
    nextMessageInGroup = gap <= groupingThresholdMs && (newer as ChatMessage).author.id === authorId;
    headerBelow = gap >= dateHeaderThresholdMs || !headers.sameDayOfMonth(time, newerTime);
  }

  let carried = carriedBefore;
  let showName = false;
  if (authorId !== userId) {
    const olderTime = older?.createdAt;
    const startsRun =
      older === undefined ||
      older.author.id !== authorId ||
      (time !== undefined && olderTime !== undefined && time - olderTime > groupingThresholdMs);
    if (startsRun) {
      showName = message.type === 'text';
      carried = message.type !== 'text';
    }
  }
  if (message.type === 'text' && carried) {
    carried = false;
    showName = authorId !== userId;
  }

  if (older === undefined && time !== undefined) {
    out.push({ kind: 'date', key: `date:${key}`, text: headers.text(time) });
  }
  out.push({ kind: 'message', key, message, nextMessageInGroup, showName, showStatus: message.showStatus ?? true });
  if (!nextMessageInGroup) out.push({ kind: 'spacer', key: `gap:${key}`, id: message.id });
  if (headerBelow) out.push({ kind: 'date', key: `date-below:${key}`, text: headers.text(newerTime as number) });
  return carried;
}

// The newest older message with the same id that is still in the list.
// Entries left by states that are gone no longer match the list and are
// passed over.
function sameIdBefore(
  ids: Map<string, Walked>,
  messages: readonly ChatMessage[],
  id: string,
  index: number,
): Walked | undefined {
  let entry = ids.get(id);
  while (entry !== undefined && (entry.index >= index || messages[messages.length - 1 - entry.index] !== entry.message)) {
    entry = entry.sameId;
  }
  return entry;
}

function dayOf(now: number): { from: number; to: number } {
  const date = new Date(now);
  return {
    from: new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime(),
    to: new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime(),
  };
}

// Walks the messages newer than `base` (the first `count` of the list),
// oldest first, onto copies of the buffers where another state owns their end.
function walkOnto(
  messages: readonly ChatMessage[],
  userId: string,
  count: number,
  base: {
    buffer: Walked[];
    length: number;
    head: Walked | undefined;
    ids: Map<string, Walked>;
    pictures: GalleryImage[];
    pictureCount: number;
    headers: DateHeaderTexts;
    today: { from: number; to: number };
  },
): ChatItems {
  const { ids, headers, today } = base;
  const buffer = base.buffer.length === base.length ? base.buffer : base.buffer.slice(0, base.length);
  const pictures = base.pictures.length === base.pictureCount ? base.pictures : base.pictures.slice(0, base.pictureCount);
  let head = base.head;
  const total = messages.length;
  const scratch: ChatItem[] = [];
  // Places a message's items for the buffer: only their number is kept.
  const place = (node: Walked, older: ChatMessage | undefined, carriedBefore: boolean): boolean => {
    const key = keyOf(node.occurrence, node.message.id);
    const carried = placeMessage(scratch, node.message, older, node.newer, key, carriedBefore, userId, headers);
    for (let i = 0; i < scratch.length; i++) buffer.push(node);
    scratch.length = 0;
    return carried;
  };
  // The base's newest message gets its items again, now with a newer one.
  if (head !== undefined && count > 0) {
    head = { ...head, start: buffer.length, newer: messages[count - 1], items: undefined };
    place(head, messages[total - head.index], head.older?.carried ?? false);
  }
  let tip: ChatItem[] = [];
  for (let at = count - 1; at >= 0; at--) {
    const message = messages[at] as ChatMessage;
    const index = total - 1 - at;
    const sameId = sameIdBefore(ids, messages, message.id, index);
    const occurrence = sameId === undefined ? 0 : sameId.occurrence + 1;
    const newer = at > 0 ? messages[at - 1] : undefined;
    if (message.type === 'image') pictures.push({ id: message.id, uri: message.uri });
    const node: Walked = {
      message,
      index,
      occurrence,
      sameId,
      carried: false,
      start: buffer.length,
      galleryEnd: pictures.length,
      older: head,
      newer,
      items: undefined,
    };
    const carriedBefore = head?.carried ?? false;
    node.carried =
      at === 0
        ? placeMessage(tip, message, messages[at + 1], undefined, keyOf(occurrence, message.id), carriedBefore, userId, headers)
        : place(node, messages[at + 1], carriedBefore);
    head = node;
    ids.set(message.id, head);
  }
  if (count === 0 && head !== undefined) {
    // Nothing newer: the base's newest message is the tip again.
    tip = [];
    const key = keyOf(head.occurrence, head.message.id);
    placeMessage(tip, head.message, messages[1], undefined, key, head.older?.carried ?? false, userId, headers);
  }
  return {
    total,
    oldest: messages[total - 1],
    userId,
    count: buffer.length + tip.length,
    buffer,
    length: buffer.length,
    tip,
    head,
    ids,
    pictures,
    pictureCount: pictures.length,
    headers,
    today,
    change: undefined,
  };
}

function fromScratch(messages: readonly ChatMessage[], user: ChatAuthor, now: number): ChatItems {
  return walkOnto(messages, user.id, messages.length, {
    buffer: [],
    length: 0,
    head: undefined,
    ids: new Map(),
    pictures: [],
    pictureCount: 0,
    headers: dateHeaderTexts(now),
    today: dayOf(now),
  });
}

// How far back a changed head is looked for before the list counts as new.
const headWindow = 16;

/**
 * The items of `messages`, derived from those of an earlier list of the same
 * view: only the messages added at or removed from the head (position 0) are
 * walked, so a new message costs the same at any length. The rest of the list
 * is taken as unchanged when its ends match the earlier list's, as it is when
 * a screen inserts at position 0; any other change is walked from scratch.
 */
export function updateChatMessages(
  previous: ChatItems | undefined,
  messages: readonly ChatMessage[],
  user: ChatAuthor,
  now: number = Date.now(),
): ChatItems {
  if (
    previous === undefined ||
    previous.userId !== user.id ||
    now < previous.today.from ||
    now >= previous.today.to ||
    previous.total === 0 ||
    messages.length === 0 ||
    messages[messages.length - 1] !== previous.oldest
  ) {
    return fromScratch(messages, user, now);
  }
  const grown = messages.length - previous.total;
  // The earlier list's newest messages, read from its walk.
  let at = previous.head as Walked;
  for (let removed = 0; removed <= headWindow && removed < previous.total; removed++, at = at.older as Walked) {
    const added = removed + grown;
    if (added < 0 || added >= messages.length) continue;
    if (messages[added] !== at.message) continue;
    if (added + 1 < messages.length && messages[added + 1] !== at.older?.message) continue;
    const length = removed === 0 ? previous.length : at.start;
    const walked = walkOnto(messages, user.id, added, {
      buffer: previous.buffer,
      length,
      head: at,
      ids: previous.ids,
      pictures: previous.pictures,
      pictureCount: at.galleryEnd,
      headers: previous.headers,
      today: previous.today,
    });
    return { ...walked, change: { added, removed } };
  }
  return fromScratch(messages, user, now);
}

// A message's items, made once: every state that shares the walked message
// shares them, as its neighbours are fixed.
function itemsOf(node: Walked, userId: string, headers: DateHeaderTexts): ChatItem[] {
  if (node.items === undefined) {
    node.items = [];
    const key = keyOf(node.occurrence, node.message.id);
    placeMessage(node.items, node.message, node.older?.message, node.newer, key, node.older?.carried ?? false, userId, headers);
  }
  return node.items;
}

/** Item `position` of the items, newest first (position 0 is the lowest). */
export function chatItemAt(items: ChatItems, position: number): ChatItem {
  const { tip } = items;
  if (position < tip.length) return tip[tip.length - 1 - position] as ChatItem;
  const at = items.length - 1 - (position - tip.length);
  const node = items.buffer[at] as Walked;
  return itemsOf(node, items.userId, items.headers)[at - node.start] as ChatItem;
}

/** The newest `count` messages with their keys, newest first. */
export function headEntries(items: ChatItems, count: number): { key: string; message: ChatMessage }[] {
  const entries: { key: string; message: ChatMessage }[] = [];
  for (let node = items.head; node !== undefined && entries.length < count; node = node.older) {
    entries.push({ key: keyOf(node.occurrence, node.message.id), message: node.message });
  }
  return entries;
}

/** The newest `count` messages, newest first. */
export function headMessages(items: ChatItems, count: number): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (let node = items.head; node !== undefined && messages.length < count; node = node.older) messages.push(node.message);
  return messages;
}

/** Every message with its key, newest first. */
export function messageEntries(items: ChatItems): { key: string; message: ChatMessage }[] {
  return headEntries(items, items.total);
}

/** The conversation's pictures, oldest first. */
export function galleryOf(items: ChatItems): GalleryImage[] {
  return items.pictures.slice(0, items.pictureCount);
}

/**
 * The display items of a conversation, newest first like the messages, and
 * its pictures oldest first. Keys come from each id and its occurrence counted
 * from the oldest message, so rows keep their keys when a message arrives at
 * position 0 even though ids repeat. A walk of its own, without the records
 * that updating needs: the ids are counted first, apart from the items, and
 * the items, placed oldest first, are turned round in place at the end.
 */
export function calculateChatMessages(
  messages: readonly ChatMessage[],
  user: ChatAuthor,
  now: number = Date.now(),
): { items: ChatItem[]; gallery: GalleryImage[] } {
  const headers = dateHeaderTexts(now);
  const occurrences = occurrencesOf(messages);
  const items: ChatItem[] = [];
  const gallery: GalleryImage[] = [];
  let older: ChatMessage | undefined;
  let carried = false;
  for (let at = messages.length - 1; at >= 0; at--) {
    const message = messages[at] as ChatMessage;
    const newer = at > 0 ? messages[at - 1] : undefined;
    const key = keyOf(occurrences[at] as number, message.id);
    carried = placeMessage(items, message, older, newer, key, carried, user.id, headers);
    if (message.type === 'image') gallery.push({ id: message.id, uri: message.uri });
    older = message;
  }
  return { items: items.reverse(), gallery };
}
