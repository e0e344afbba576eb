import { act, screen } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useSyncExternalStore } from 'react';
import { ChatMessage, botAuthor, userAuthor, type ChatMessage as Message } from '../messages';
import { ScreenState } from '../screens/ScreenState';
import { renderWithApp } from '../testing/render';
import { Chat } from './Chat';

// A full collection on demand: the flag holds for contexts made after it is set.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// Weak references keep their targets to the end of the task that made or read them.
const nextTask = () => new Promise((resolve) => setImmediate(resolve));

function Screen({ state }: { state: ScreenState }) {
  const messages = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return <Chat messages={messages} user={userAuthor} sendHandler={() => undefined} messageTapHandler={() => undefined} />;
}

const say = (text: string, createdAt?: number): Message =>
  ChatMessage.text({ id: text, author: text.startsWith('own') ? userAuthor : botAuthor, text, createdAt });

describe('a conversation after many sends', () => {
  // Each send makes a new list; the rows on screen must not keep the lists
  // of their time alive, or memory grows by a whole list per send.
  it('keeps no earlier list alive but the newest two', async () => {
    // The list's own batching and the scroll to the newest run on timers,
    // here at each step's end.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const state = new ScreenState();
    renderWithApp(<Screen state={state} />);
    const step = (change: () => void) =>
      act(async () => {
        change();
        jest.runOnlyPendingTimers();
        await nextTask();
      });
    await step(() => state._addMessage(say('script 1')));
    const lists: WeakRef<readonly Message[]>[] = [];
    for (let i = 0; i < 30; i++) {
      await step(() => state._addMessage(say(i % 2 === 0 ? `own ${i}` : `answer ${i}`, 1_000 * i)));
      lists.push(new WeakRef(state.messages));
    }
    expect(screen.getByText('answer 29')).toBeOnTheScreen();
    await step(() => undefined);
    collectGarbage();
    const alive = lists.slice(0, -2).filter((list) => list.deref() !== undefined).length;
    expect(alive).toBe(0);
  });
});
