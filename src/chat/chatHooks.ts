import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ChatAuthor } from '../messages';
import { announce } from '../platform/announce';
import { bubbleLabel, createAnnouncer } from './accessibility';
import type { ChatItem } from './calculateChatMessages';

/** New messages of other authors are spoken politely, a burst at a time. */
export function useAnnouncements(items: readonly ChatItem[], fresh: ReadonlySet<string>, user: ChatAuthor): void {
  const [announcer] = useState(() => createAnnouncer(announce));
  useEffect(() => () => announcer.cancel(), [announcer]);
  useEffect(() => {
    const arrived = items.flatMap((item) =>
      item.kind === 'message' && fresh.has(item.key) && item.message.author.id !== user.id ? [bubbleLabel(item.message)] : [],
    );
    // Items are newest first; speak in reading order.
    announcer.add(arrived.reverse());
  }, [announcer, fresh, items, user]);
}

/**
 * The newest button: shown once the user has scrolled up by more than a
 * screen (the list is inverted, so the offset grows upwards), counting the
 * messages that arrived meanwhile.
 */
export function useNewestButton(messageCount: number, screenHeight: number) {
  // The number of messages when the button appeared, or null while hidden.
  const [shownAt, setShownAt] = useState<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const away = event.nativeEvent.contentOffset.y > screenHeight;
      setShownAt((was) => (away ? (was ?? messageCount) : null));
    },
    [messageCount, screenHeight],
  );
  return {
    shown: shownAt !== null,
    unseen: shownAt === null ? 0 : Math.max(0, messageCount - shownAt),
    onScroll,
  };
}
