/*
 * Checks how download slots are shared out: take promises a release function once a slot of that
 * key is free, or undefined when the caller gives up waiting. Short pauses let waiting promises
 * settle before their order is read.
 */
import { createSlots, type Release } from './slots';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The controller is not kept, so nothing can abort this signal.
 */
const open = () => new AbortController().signal;

describe('download slots', () => {
  it('gives the limit at once per key, then passes freed slots on first come first served', async () => {
    const slots = createSlots(2, 1000);
    const first = (await slots.take('a', open()))!;
    await slots.take('a', open());
    // Key "a" is full here, so this shows that keys are counted separately.
    expect(await slots.take('b', open())).toBeDefined();
    const order: string[] = [];
    const second = slots.take('a', open()).then((release) => (order.push('second'), release));
    const third = slots.take('a', open()).then((release) => (order.push('third'), release));
    await pause(20);
    expect(order).toEqual([]);
    first();
    first();
    await pause(20);
    // Releasing twice frees one slot only.
    expect(order).toEqual(['second']);
    // The other first slot of "a" is never released, so the third caller can only get the one the
    // second gives back.
    (await second)!();
    expect(await third).toBeDefined();
    expect(order).toEqual(['second', 'third']);
  });

  it.each<[string, number, (controller: AbortController) => void]>([
    ['no slot frees in time', 50, () => undefined],
    // A wait far longer than the test's own time-out: only the abort can end it.
    ['the caller leaves first', 60_000, (controller) => setTimeout(() => controller.abort(), 10)],
  ])('gives up when %s, and the queue goes on without the one that left', async (_case, waitMs, leave) => {
    const slots = createSlots(1, waitMs);
    const held = (await slots.take('a', open()))!;
    const controller = new AbortController();
    leave(controller);
    expect(await slots.take('a', controller.signal)).toBeUndefined();
    // Queued before the held slot is released. Had the caller that left kept its place, the slot
    // would go to it and this wait would end with undefined.
    const next = slots.take('a', open());
    held();
    const release: Release | undefined = await next;
    expect(release).toBeDefined();
  });

  it('gives nothing to a caller already gone', async () => {
    const slots = createSlots(1, 1000);
    const controller = new AbortController();
    controller.abort();
    expect(await slots.take('a', controller.signal)).toBeUndefined();
    // With a limit of one, this succeeds only if the aborted call took no slot.
    expect(await slots.take('a', open())).toBeDefined();
  });
});
