import type { ChatAuthor, ChatMessage } from '../messages';
import { getVerboseDateTimeRepresentation } from './dateHeader';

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

type Timed = ChatMessage & { createdAt: number };

function isTimed(message: ChatMessage | undefined): message is Timed {
  return message?.createdAt !== undefined;
}

/**
 * The local day of the month of a time. Neighbouring messages almost always
 * fall on the same day, so the day's bounds are kept and most lookups need no
 * date arithmetic (which dominated the walk over long conversations).
 */
function dayOfMonthReader(): (time: number) => number {
  let from = Infinity;
  let to = -Infinity;
  let day = 0;
  return (time) => {
    if (time >= from && time < to) return day;
    const date = new Date(time);
    day = date.getDate();
    from = new Date(date.getFullYear(), date.getMonth(), day).getTime();
    to = new Date(date.getFullYear(), date.getMonth(), day + 1).getTime();
    return day;
  };
}

/**
 * The display items of a conversation, newest first like the messages, and
 * its pictures oldest first. Keys come from each id and its occurrence counted
 * from the oldest message, so rows keep their keys when a message arrives at
 * position 0 even though ids repeat.
 */
export function calculateChatMessages(
  messages: readonly ChatMessage[],
  user: ChatAuthor,
  now: number = Date.now(),
): { items: ChatItem[]; gallery: GalleryImage[] } {
  const topDown: ChatItem[] = [];
  const gallery: GalleryImage[] = [];
  const occurrences = new Map<string, number>();
  const dayOfMonth = dayOfMonthReader();
  let nameCarried = false;

  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i] as ChatMessage;
    const older = messages[i + 1];
    const newer = messages[i - 1];
    const own = message.author.id === user.id;

    const occurrence = occurrences.get(message.id) ?? 0;
    occurrences.set(message.id, occurrence + 1);
    const key = `${occurrence}:${message.id}`;

    const bothTimed = isTimed(message) && isTimed(newer);
    const nextMessageInGroup =
      bothTimed &&
      newer.author.id === message.author.id &&
      newer.createdAt - message.createdAt <= groupingThresholdMs;
    const headerBelow =
      bothTimed &&
      (newer.createdAt - message.createdAt >= dateHeaderThresholdMs ||
        dayOfMonth(newer.createdAt) !== dayOfMonth(message.createdAt));

    let showName = false;
    if (!own) {
      const startsRun =
        older === undefined ||
        older.author.id !== message.author.id ||
        (isTimed(message) &&
          isTimed(older) &&
          message.createdAt - older.createdAt > groupingThresholdMs);
      if (startsRun) {
        showName = message.type === 'text';
        nameCarried = message.type !== 'text';
      }
    }
    if (message.type === 'text' && nameCarried) {
      nameCarried = false;
      showName = !own;
    }

    if (older === undefined && isTimed(message)) {
      topDown.push({
        kind: 'date',
        key: `date:${key}`,
        text: getVerboseDateTimeRepresentation(message.createdAt, now),
      });
    }
    topDown.push({
      kind: 'message',
      key,
      message,
      nextMessageInGroup,
      showName,
      showStatus: message.showStatus ?? true,
    });
    if (!nextMessageInGroup) topDown.push({ kind: 'spacer', key: `gap:${key}`, id: message.id });
    if (headerBelow) {
      topDown.push({
        kind: 'date',
        key: `date-below:${key}`,
        text: getVerboseDateTimeRepresentation((newer as Timed).createdAt, now),
      });
    }
    if (message.type === 'image') gallery.push({ id: message.id, uri: message.uri });
  }

  return { items: topDown.reverse(), gallery };
}
