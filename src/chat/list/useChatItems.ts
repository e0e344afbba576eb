import { useEffect, useState } from 'react';
import type { ChatAuthor, ChatMessage } from '../../messages';
import { rowExitMs } from './rowAnimation';
import { headEntries, headMessages, messageEntries, updateChatMessages, type ChatItems } from './calculateChatMessages';

/** Which keys a change brought or took: a set, or every key of a list. */
export type KeySet = Pick<ReadonlySet<string>, 'has' | 'size'>;

export type ChatListView = {
  messages: readonly ChatMessage[];
  user: ChatAuthor;
  items: ChatItems;
  /** What the list shows: the earlier items while removed rows shrink away. */
  shown: ChatItems;
  /** Keys of the messages new in the last change, and those messages, newest first. */
  fresh: KeySet;
  arrived: readonly ChatMessage[];
  /** Keys of the messages removed in the last change. */
  leaving: KeySet;
};

const none: KeySet = new Set();

// Which messages came and went: from the changed head alone, or from every
// key when the list was walked afresh. Into an empty list everything comes,
// which needs no set of a whole script's keys.
function compare(previous: ChatItems, next: ChatItems): Pick<ChatListView, 'fresh' | 'arrived' | 'leaving'> {
  const { change } = next;
  if (previous.total === 0) {
    return { fresh: { has: () => true, size: next.total }, arrived: headMessages(next, next.total), leaving: none };
  }
  const before = (change ? headEntries(previous, change.removed) : messageEntries(previous)).map(({ key }) => key);
  const after = change ? headEntries(next, change.added) : messageEntries(next);
  const had = new Set(before);
  const has = new Set(after.map(({ key }) => key));
  const fresh = new Set<string>();
  const arrived: ChatMessage[] = [];
  for (const { key, message } of after) {
    if (had.has(key)) continue;
    fresh.add(key);
    arrived.push(message);
  }
  const leaving = new Set(before.filter((key) => !has.has(key)));
  return { fresh, arrived, leaving: leaving.size === 0 ? none : leaving };
}

/**
 * The chat list's items, derived from the previous ones at every change of
 * the messages, with what came and went.
 */
export function useChatItems(messages: readonly ChatMessage[], user: ChatAuthor): ChatListView {
  const [view, setView] = useState<ChatListView>(() => {
    const items = updateChatMessages(undefined, messages, user);
    return { messages, user, items, shown: items, fresh: none, arrived: [], leaving: none };
  });
  let current = view;
  if (view.messages !== messages || view.user !== user) {
    const items = updateChatMessages(view.items, messages, user);
    const changed = compare(view.items, items);
    current = { messages, user, items, shown: changed.leaving.size > 0 ? view.items : items, ...changed };
    setView(current);
  }
  useEffect(() => {
    if (current.shown === current.items) return;
    const timer = setTimeout(() => {
      setView((now) => (now === current ? { ...now, shown: now.items, leaving: none } : now));
    }, rowExitMs);
    return () => clearTimeout(timer);
  }, [current]);
  return current;
}
