/*
 * Checks how actions noted on the page, together with the text left in its field, become messages
 * to send, text for the app's field and a number of focus moves. Each case is a plain call with no
 * page behind it.
 */
import { replayFirstScreen, type FirstScreenAction } from './firstScreenActions';
import type { Suggestion } from './input/suggestions';

/**
 * One chip of each kind: the first is expected to send its text at once, the second, which has a
 * cursor, to put its text in the field to be finished.
 */
const chips: Suggestion[] = [
  { label: '!popular', text: '!popular' },
  { label: '!s …', text: '!s ', cursor: { start: 3, end: 3 } },
];

describe('what was done on the page before the app took over', () => {
  // Each row holds a name, the actions in order, the text still in the field, and the outcome. A
  // filling chip's text goes before what is typed next, so "!s " and "tanuki" are sent as "!s
  // tanuki". Moves add up, -1 - 1 + 1 giving -1, and a later send sets them back to 0.
  it.each<[string, FirstScreenAction[], string, { sent: string[]; field: string; moves: number }]>([
    ['nothing', [], '', { sent: [], field: '', moves: 0 }],
    ['typing alone', [], 'half a wo', { sent: [], field: 'half a wo', moves: 0 }],
    ['lines sent with Enter, in order, trimmed', [{ send: ' one ' }, { send: 'two' }], 'thr', { sent: ['one', 'two'], field: 'thr', moves: 0 }],
    ['Enter on blank text', [{ send: '  ' }], '  ', { sent: [], field: '  ', moves: 0 }],
    ['a chip that sends', [{ press: '!popular' }], 'x', { sent: ['!popular'], field: 'x', moves: 0 }],
    ['a chip that fills, then a keyword and Enter', [{ press: '!s …' }, { send: 'tanuki' }], '', { sent: ['!s tanuki'], field: '', moves: 0 }],
    ['a chip that fills, still being finished', [{ press: '!s …' }], 'tan', { sent: [], field: '!s tan', moves: 0 }],
    ['a chip this screen does not offer', [{ press: 'details' }], '', { sent: [], field: '', moves: 0 }],
    ['Tab after the typing', [{ move: 1 }], 'hi', { sent: [], field: 'hi', moves: 1 }],
    ['Tab and Shift+Tab', [{ move: -1 }, { move: -1 }, { move: 1 }], '', { sent: [], field: '', moves: -1 }],
    ['Tab, then a send', [{ move: 1 }, { send: 'hi' }], '', { sent: ['hi'], field: '', moves: 0 }],
  ])('%s', (_case, actions, typing, outcome) => {
    expect(replayFirstScreen(actions, typing, chips)).toEqual(outcome);
  });
});
