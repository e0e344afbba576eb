/*
 * Checks which chips stay on offer as text is typed, for the main screen's commands and for a
 * title screen's, and where a chip leaves the cursor. The helper cuts the offers down to their
 * labels, so the tables test their order as well as the choice.
 */
import { mainSuggestions } from '../../screens/chat_page/commands';
import { titleSuggestions } from '../../screens/anime_page/titleCommands';
import { suggestionsFor } from './suggestions';

const labels = (typed: string, all = mainSuggestions) => suggestionsFor(all, typed).map(({ label }) => label);

describe('suggestionsFor', () => {
  it.each<[string, string[]]>([
    ['', ['!popular', '!new', '!movies', '!s …']],
    ['!', ['!popular', '!new', '!movies', '!s …']],
    ['!m', ['!movies']],
    ['!MO', ['!movies']],
    ['!s', ['!s …']],
    ['!s ', []],
    ['!s blade', []],
    ['!popular', []],
    ['!populars', []],
    ['hello', []],
    [' !p', []],
    ['!'.repeat(100_000), []],
  ])('on the main screen, %j offers %j', (typed, offered) => {
    expect(labels(typed)).toEqual(offered);
  });

  // A chip stays only while the typed text is shorter than its own: "watch " has 6 characters
  // against the 7 of "watch 1" and still offers it, while "watch 3" is as long and offers nothing.
  it.each<[string, string[]]>([
    ['', ['details', 'count', 'watch 1', 'direct 1']],
    ['d', ['details', 'direct 1']],
    ['watch', ['watch 1']],
    ['watch ', ['watch 1']],
    ['watch 1', []],
    ['watch 3', []],
    ['count', []],
  ])('on a title screen, %j offers %j', (typed, offered) => {
    expect(labels(typed, titleSuggestions)).toEqual(offered);
  });

  it.each([
    ['!popular', undefined],
    ['!s …', { start: 3, end: 3 }],
    ['watch 1', { start: 6, end: 7 }],
    ['direct 1', { start: 7, end: 8 }],
  ])('%s puts the cursor at %j', (label, cursor) => {
    const chip = [...mainSuggestions, ...titleSuggestions].find((suggestion) => suggestion.label === label);
    expect(chip?.cursor).toEqual(cursor);
  });
});
