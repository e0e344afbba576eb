import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Chat } from '../chat/Chat';
import { ChatMessage, botAuthor, userAuthor, type ChatMessage as Message } from '../messages';
import { ScreenState } from '../screens/ScreenState';

// A full collection on demand: the flag holds for contexts made after it is set.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// Weak references keep their targets to the end of the task that made or
// read them. The timer is taken before the fake ones replace it.
const realTimeout = setTimeout;
const nextTask = () => new Promise((resolve) => realTimeout(resolve, 0));

function Screen({ state }: { state: ScreenState }) {
  const messages = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return <Chat messages={messages} user={userAuthor} sendHandler={() => undefined} messageTapHandler={() => undefined} />;
}

const say = (text: string, createdAt?: number): Message =>
  ChatMessage.text({ id: text, author: text.startsWith('own') ? userAuthor : botAuthor, text, createdAt });

/**
 * Sends `sends` messages, own and the bot's in turn, through a screen's
 * state into the chat view that `mount` draws, and counts the earlier lists,
 * all but the newest two, still alive after a full collection. The list's
 * batching and the scroll to the newest run on fake timers, at each step's end.
 */
export async function earlierListsAlive(
  mount: (element: ReactElement) => void,
  act: (work: () => Promise<void>) => Promise<unknown>,
  sends: number,
): Promise<number> {
  jest.useFakeTimers();
  const state = new ScreenState();
  mount(<Screen state={state} />);
  const step = (change: () => void) =>
    act(async () => {
      change();
      jest.runOnlyPendingTimers();
      await nextTask();
    });
  await step(() => state._addMessage(say('script 1')));
  const lists: WeakRef<readonly Message[]>[] = [];
  for (let i = 0; i < sends; i++) {
    await step(() => state._addMessage(say(i % 2 === 0 ? `own ${i}` : `answer ${i}`, 1_000 * i)));
    lists.push(new WeakRef(state.messages));
  }
  await step(() => undefined);
  collectGarbage();
  jest.useRealTimers();
  return lists.slice(0, -2).filter((list) => list.deref() !== undefined).length;
}
