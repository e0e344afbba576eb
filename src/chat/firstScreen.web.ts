import { replayFirstScreen, type FirstScreenAction } from './firstScreenActions';
import { takeTypedText } from './input/inputFocus';
import type { Suggestion } from './input/suggestions';

// The page arrives with the main conversation drawn in it (see
// host/firstScreen.ts), above the app's own root, which stays hidden, and
// with a few lines of script that note what a visitor does there: Enter in
// its field, chips pressed, Tab and Shift+Tab (which keep the focus in the
// field, the page's controls being drawings of the app's). Once the app has drawn the conversation
// itself and its rows have grown into place, the page's copy goes in the
// frame that shows the app's; what was done there is done again in the app,
// and what was typed moves to the app's input, with the focus.

type Page = Window & { firstScreenActions?: FirstScreenAction[] };

let handing = false;

function handOver(drawn: HTMLElement, suggestions: readonly Suggestion[], send: (text: string) => void) {
  const typing = drawn.querySelector('textarea')?.value ?? '';
  const { sent, field, moves } = replayFirstScreen((window as Page).firstScreenActions ?? [], typing, suggestions);
  drawn.remove();
  document.getElementById('first-screen-style')?.remove();
  for (const text of sent) send(text);
  takeTypedText(field);
  // Once the field's text is drawn (the send button with it), Tab goes on from the field.
  if (moves !== 0) requestAnimationFrame(() => moveFocus(moves));
}

function moveFocus(moves: number) {
  const stops = Array.from(document.querySelectorAll<HTMLElement>('#root [tabindex="0"], #root textarea')).filter(
    (element) => element.checkVisibility?.() ?? element.getClientRects().length > 0,
  );
  const from = stops.indexOf(document.activeElement as HTMLElement);
  if (from === -1) return;
  stops[Math.min(Math.max(from + moves, 0), stops.length - 1)]?.focus();
}

/** Hands the page's first screen over to the app; once, later calls do nothing. */
export function takeOverFirstScreen(suggestions: readonly Suggestion[], send: (text: string) => void): void {
  const drawn = document.getElementById('first-screen');
  if (drawn === null || handing) return;
  handing = true;
  // A growing row would show a change; one that never ends (a spinner) is part of the screen.
  const settling = (document.getElementById('root')?.getAnimations({ subtree: true }) ?? []).filter(
    (animation) => animation.effect?.getComputedTiming().endTime !== Infinity,
  );
  const done = () => handOver(drawn, suggestions, send);
  if (settling.length === 0) done();
  else void Promise.all(settling.map((animation) => animation.finished.catch(() => undefined))).then(done);
}
