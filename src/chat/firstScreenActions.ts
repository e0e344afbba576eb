import { textToSend } from './input/sendRules';
import type { Suggestion } from './input/suggestions';

/** What a visitor did on the page's first screen before the app took over: Enter in its field, a chip pressed, Tab or Shift+Tab. */
export type FirstScreenAction = { send: string } | { press: string } | { move: 1 | -1 };

/**
 * What the actions come to in the app, in order: the texts sent, the text
 * left in the field (`typing` being what the page's field still holds),
 * and how many controls the focus then moves on from the field (back when
 * negative). The page cleared its field at each chip and at each Enter that
 * sent, and kept the focus in it; a chip that fills the field leaves its
 * text before what was typed after it. A send or a chip brings the focus
 * back to the field, as in the app.
 */
export function replayFirstScreen(
  actions: readonly FirstScreenAction[],
  typing: string,
  suggestions: readonly Suggestion[],
): { sent: string[]; field: string; moves: number } {
  const sent: string[] = [];
  let filled = '';
  let moves = 0;
  for (const action of actions) {
    if ('move' in action) {
      moves += action.move;
      continue;
    }
    moves = 0;
    if ('send' in action) {
      const text = textToSend(filled + action.send);
      if (text === null) continue;
      sent.push(text);
      filled = '';
      continue;
    }
    const chip = suggestions.find((suggestion) => suggestion.label === action.press);
    if (chip === undefined) continue;
    if (chip.cursor === undefined) {
      sent.push(chip.text);
      filled = '';
    } else filled = chip.text;
  }
  return { sent, field: filled + typing, moves };
}
