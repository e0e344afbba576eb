/*
 * Drives StackArrival by hand through the calls its owner would make: a tap, the stack mounting,
 * the stack becoming ready, or its code failing to load. The arrival helper supplies mock events
 * and a fake stack that records the titles pushed onto it. A test has to mount before it calls
 * stackReady, which lets go of the held title even when no stack is there to take it.
 */
import type { TitleRouteParams } from '../navigation';
import { StackArrival, type ArrivedStack } from './stackArrival';

const tanuki: TitleRouteParams = { title: 'Clockwork Tanuki' };
const platform: TitleRouteParams = { title: 'Seventh Platform' };

function arrival(titleAddressed = false) {
  const events = { want: jest.fn(), titleNotOpened: jest.fn() };
  const subject = new StackArrival<ArrivedStack>(events, titleAddressed);
  const pushed: TitleRouteParams[] = [];
  const mount = (ready = true) => {
    // Readiness is fixed for each fake, so a later mount() replaces an unready stack with a ready
    // one.
    subject.stack.current = { isReady: () => ready, dispatch: (action) => pushed.push(action.payload.params) };
  };
  return { subject, events, pushed, mount };
}

describe('StackArrival', () => {
  it('pushes a tapped title at once onto a stack that is ready', () => {
    const { subject, events, pushed, mount } = arrival();
    mount();
    subject.openTitle(tanuki);
    expect(pushed).toEqual([tanuki]);
    expect(events.want).not.toHaveBeenCalled();
  });

  it.each([
    ['not mounted yet', false],
    ['mounted, not ready yet', true],
  ])('holds a title tapped while the stack is %s, and opens the last one tapped when it is ready', (_case, mounted) => {
    const { subject, events, pushed, mount } = arrival();
    if (mounted) mount(false);
    subject.openTitle(tanuki);
    subject.openTitle(platform);
    // Each tap that cannot be served asks for the code again, while the held title is simply
    // overwritten.
    expect(events.want).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual([]);

    mount();
    subject.stackReady();
    expect(pushed).toEqual([platform]);
    // The first call cleared the held title, so a repeated one has nothing to push.
    subject.stackReady();
    expect(pushed).toEqual([platform]);
  });

  it('leaves a title asked for by the address to the stack, which opens it itself', () => {
    const { subject, pushed, mount } = arrival(true);
    mount();
    subject.stackReady();
    expect(pushed).toEqual([]);
  });

  // The last column is the mock's whole call list: [[false]] is one call with fromAddress false,
  // [] no call at all.
  it.each([
    ['a title tapped', (subject: StackArrival<ArrivedStack>) => subject.openTitle(tanuki), false, [[false]]],
    ['a title address', () => undefined, true, [[true]]],
    ['nothing, the code having been fetched ahead only', () => undefined, false, []],
  ])('when the code does not arrive, reports once what was asked for: %s', (_case, ask, titleAddressed, reports) => {
    const { subject, events } = arrival(titleAddressed);
    ask(subject);
    subject.loadFailed();
    subject.loadFailed();
    expect(events.titleNotOpened.mock.calls).toEqual(reports);
  });

  it('asks for the code again at the next tap after a failure, and opens that title', () => {
    const { subject, events, pushed, mount } = arrival();
    subject.openTitle(tanuki);
    subject.loadFailed();
    subject.openTitle(platform);
    // One request per tap; the failure dropped the first title, so only the second is pushed.
    expect(events.want).toHaveBeenCalledTimes(2);
    mount();
    subject.stackReady();
    expect(pushed).toEqual([platform]);
  });
});
