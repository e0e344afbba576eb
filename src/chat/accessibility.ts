import type { ChatMessage } from '../messages';
import { getUserName } from './content/authorLook';
import { formatBytes } from './text/formatBytes';

/** What a screen reader says for a bubble: the author's name and what the message holds. */
export function bubbleLabel(message: ChatMessage): string {
  const name = getUserName(message.author);
  const content = (() => {
    switch (message.type) {
      case 'text':
        return message.text;
      case 'image':
        return 'Picture';
      case 'file':
        return `File ${message.name}, ${formatBytes(message.size)}`;
      default:
        return '';
    }
  })();
  return name === '' ? content : `${name}: ${content}`;
}

/**
 * Gathers announcements and speaks them once things are quiet for `delayMs`,
 * so that twenty results arriving together are one announcement.
 */
export function createAnnouncer(speak: (text: string) => void, delayMs = 700) {
  let pending: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    add(texts: readonly string[]) {
      if (texts.length === 0) return;
      pending.push(...texts);
      clearTimeout(timer);
      timer = setTimeout(() => {
        speak(pending.length === 1 ? (pending[0] as string) : `${pending.length} new messages. ${pending[0]}`);
        pending = [];
      }, delayMs);
    },
    cancel() {
      clearTimeout(timer);
      pending = [];
    },
  };
}
