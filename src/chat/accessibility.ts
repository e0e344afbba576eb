import type { ChatMessage } from '../messages';
import { getUserName } from './content/authorLook';
import { isTitleResult } from './content/coverAddress';
import { isEmojiOnlyMessage } from './text/emoji';
import { formatBytes } from './text/formatBytes';
import { parseMessageText } from './text/textPatterns';

// What a bubble shows, as read: markup without its markers.
function shownContent(message: ChatMessage): string {
  switch (message.type) {
    case 'text':
      return isEmojiOnlyMessage(message)
        ? message.text
        : parseMessageText(message.text)
            .map((segment) => segment.text)
            .join('');
    case 'image':
      return 'Picture';
    case 'file':
      return `File ${message.name}, ${formatBytes(message.size)}`;
    default:
      return '';
  }
}

/**
 * What a screen reader says for a bubble: what it shows, in the order shown
 * (the author's name first where it stands above the text), and the author
 * after it where the name is not shown, so that the name heard starts with
 * the words seen.
 */
export function bubbleLabel(message: ChatMessage, showName: boolean): string {
  const name = getUserName(message.author);
  const content = shownContent(message);
  if (name === '' || content === '') return content || name;
  return showName && message.type === 'text' ? `${name}, ${content}` : `${content}, ${name}`;
}

/** What a tap on a bubble does, said after its name; none where the screen does not say. */
export function bubbleHint(message: ChatMessage): string | undefined {
  if (isTitleResult(message)) return 'Opens the title';
  if (message.type === 'image') return 'Opens the picture';
  return undefined;
}

/** Whether a text holds an address or an e-mail address, each a link of its own. */
export function holdsLink(message: ChatMessage): boolean {
  if (message.type !== 'text' || isEmojiOnlyMessage(message)) return false;
  return parseMessageText(message.text).some(({ pattern }) => pattern === 'url' || pattern === 'email');
}

/** Titles named in full in an announcement; the rest are counted. */
export const namedTitles = 3;

function titlesPart(titles: readonly string[]): string {
  const count = titles.length;
  const named = titles.slice(0, namedTitles).join(', ');
  const rest = count - namedTitles;
  return `${count} ${count === 1 ? 'title' : 'titles'}: ${named}${rest > 0 ? ` and ${rest} more` : ''}`;
}

/**
 * One sentence for the messages that arrived together, oldest first: the
 * text of each answer, and each run of listed titles counted and named.
 */
export function arrivalSentence(batch: readonly ChatMessage[]): string {
  const parts: string[] = [];
  let titles: string[] = [];
  const endTitles = () => {
    if (titles.length > 0) parts.push(titlesPart(titles));
    titles = [];
  };
  for (const message of batch) {
    const content = shownContent(message);
    if (isTitleResult(message)) {
      titles.push(content);
      continue;
    }
    endTitles();
    if (content !== '') parts.push(content);
  }
  endTitles();
  return parts.join(' ');
}

/**
 * Gathers the messages that arrive and speaks them as one sentence once
 * things are quiet for `delayMs`, so that twenty results arriving together
 * are one announcement. A message of the user's own ends the batch: what
 * came before it is spoken at once, and never joins what answers it.
 */
export function createAnnouncer(speak: (text: string) => void, delayMs = 700) {
  let pending: ChatMessage[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    clearTimeout(timer);
    const sentence = arrivalSentence(pending);
    pending = [];
    if (sentence !== '') speak(sentence);
  };
  return {
    /** The messages of one change, oldest first, and the user's id. */
    add(arrived: readonly ChatMessage[], userId: string) {
      for (const message of arrived) {
        if (message.author.id === userId) {
          flush();
          continue;
        }
        pending.push(message);
        clearTimeout(timer);
        timer = setTimeout(flush, delayMs);
      }
    },
    cancel() {
      clearTimeout(timer);
      pending = [];
    },
  };
}
