import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ChatAuthor, ChatMessage } from '../../messages';
import { announce } from './announce';
import { createAnnouncer } from '../accessibility';
import type { KeySet } from './useChatItems';

/** The messages that arrived (given newest first) are spoken politely, a batch at a time. */
export function useAnnouncements(arrived: readonly ChatMessage[], user: ChatAuthor): void {
  const [announcer] = useState(() => createAnnouncer(announce));
  useEffect(() => () => announcer.cancel(), [announcer]);
  useEffect(() => {
    // In reading order, oldest first.
    announcer.add([...arrived].reverse(), user.id);
  }, [announcer, arrived, user]);
}

/**
 * The newest button: shown once the user has scrolled up by more than a
 * screen (the list is inverted, so the offset grows upwards), counting the
 * messages that arrived below meanwhile (`fresh` holds those of each change).
 */
export function useNewestButton(fresh: KeySet, screenHeight: number) {
  const [away, setAway] = useState(false);
  const [count, setCount] = useState({ fresh, unseen: 0 });
  if (count.fresh !== fresh) setCount({ fresh, unseen: away ? count.unseen + fresh.size : 0 });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const isAway = event.nativeEvent.contentOffset.y > screenHeight;
      setAway(isAway);
      if (!isAway) setCount((was) => (was.unseen === 0 ? was : { ...was, unseen: 0 }));
    },
    [screenHeight],
  );
  return { shown: away, unseen: away ? count.unseen : 0, onScroll };
}

/**
 * The value of the last commit, for callbacks that outlive their render. The
 * value is captured here alone, so the render's own closures do not hold it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
