/*
 * Queues five passes at two per turn and records who has passed after each of three turns.
 */
import { createTurns } from './turns';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('turns of the event loop', () => {
  it('hand out at most the given number of passes per turn, first come first served', async () => {
    const turns = createTurns(2);
    const passed: number[] = [];
    const all = Promise.all([0, 1, 2, 3, 4].map((i) => turns.next().then(() => passed.push(i))));
    const seen: number[][] = [];
    for (let turn = 0; turn < 3; turn++) {
      // The passes' immediate was queued first, so it has run by the time this one resolves.
      await nextTurn();
      seen.push([...passed]);
    }
    expect(seen).toEqual([[0, 1], [0, 1, 2, 3], [0, 1, 2, 3, 4]]);
    await all;
  });
});
