/*
 * Checks the three pure functions behind the notice bar: the words for an outcome, the outcome for
 * a caught error, and whether a hint may show again. Each is driven by a table whose rows pair
 * inputs with the exact expected result, so a new outcome kind or a changed wording needs its row
 * here. Nothing is rendered and no clock is read; times are passed in as plain numbers.
 */
import { ParserNotLoaded } from '../html';
import { DownloadError, UnreadableBody, decodeBody } from '../services/httpClient';
import { hintDue, hintIntervalMs } from './hintRule';
import { CatalogueRefusal, noticeText, OutcomeError, outcomeOfFailure, type Outcome } from './notices';

describe('noticeText', () => {
  // The keyword rows pin trimming before cutting, and a limit of 40 counted in code points: 40 x's
  // stay whole, the 41st brings the ellipsis. One thumb with its skin tone is two code points, so
  // 30 of them make 60 and the cut leaves 20 whole ones.
  it.each<[Outcome, string]>([
    [{ kind: 'noTitles', keyword: ' blade' }, 'No titles found for "blade"'],
    [{ kind: 'noTitles', keyword: '\u00a0blade runner\n\t' }, 'No titles found for "blade runner"'],
    [{ kind: 'noTitles', keyword: '' }, 'No titles found for ""'],
    [{ kind: 'noTitles', keyword: 'x'.repeat(40) }, `No titles found for "${'x'.repeat(40)}"`],
    [{ kind: 'noTitles', keyword: 'x'.repeat(41) }, `No titles found for "${'x'.repeat(40)}…"`],
    [{ kind: 'noTitles', keyword: '👍🏽'.repeat(30) }, `No titles found for "${'👍🏽'.repeat(20)}…"`],
    [{ kind: 'emptyListing' }, 'The catalogue listed no titles'],
    [{ kind: 'refused', status: 503 }, 'The catalogue answered 503'],
    [{ kind: 'unreadable' }, "The catalogue's page could not be read"],
    [{ kind: 'unanswered' }, 'The catalogue did not answer'],
    [{ kind: 'noAddress' }, 'This title has no address in the catalogue'],
    [{ kind: 'noEpisodeNumber', command: 'watch' }, 'Say which episode, for example "watch 1"'],
    [{ kind: 'noEpisodeNumber', command: 'direct' }, 'Say which episode, for example "direct 1"'],
    [{ kind: 'episodeNumberTooLarge' }, 'That episode number is too large'],
    [{ kind: 'noSuchEpisode', asked: '0', count: 12 }, 'There is no episode 0: this title has 12'],
    [{ kind: 'noServer' }, 'The catalogue lists no video server for that episode'],
    [{ kind: 'notOpened', address: 'Vol.2' }, 'Could not open "Vol.2"'],
    [{ kind: 'notLoaded', piece: 'titleScreen' }, 'Could not open the title screen'],
    [{ kind: 'notLoaded', piece: 'gallery' }, 'Could not open the gallery'],
    [{ kind: 'notLoaded', piece: 'pageReader' }, 'Could not load the page reader'],
    [{ kind: 'hint', screen: 'main' }, 'Try !s and a keyword, !popular, !new or !movies'],
    [{ kind: 'hint', screen: 'title' }, 'Try details, count, watch N or direct N'],
  ])('%j reads %j', (outcome, text) => {
    expect(noticeText(outcome)).toBe(text);
  });

  // A million characters go in, but the loop returns at the 41st. The space before the ellipsis
  // stays, because trimming happens before the cut.
  it('shows only the start of a huge keyword', () => {
    expect(noticeText({ kind: 'noTitles', keyword: 'a '.repeat(500_000) })).toBe(
      `No titles found for "${'a '.repeat(20)}…"`,
    );
  });
});

/**
 * Hands back what `run` threw, so a table row can hold the real error of `decodeBody`. The last
 * throw must stay outside the `try`: caught there, it would be returned as a plain Error, which
 * also maps to `unreadable`, and the row would pass wrongly.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('did not throw');
}

describe('outcomeOfFailure', () => {
  it.each<[string, unknown, Outcome]>([
    ['a status other than 200', new CatalogueRefusal(503), { kind: 'refused', status: 503 }],
    ['a known outcome', new OutcomeError({ kind: 'noServer' }), { kind: 'noServer' }],
    ['a download that failed', new DownloadError('Download of x failed'), { kind: 'unanswered' }],
    [
      'a body that is not UTF-8',
      thrownBy(() => decodeBody(new Uint8Array([0xff, 0xfe]), 'text/html; charset=utf-8')),
      { kind: 'unreadable' },
    ],
    ['a body that is not ASCII', new UnreadableBody('The body is not ASCII'), { kind: 'unreadable' }],
    ['a page without its list', new Error('No element'), { kind: 'unreadable' }],
    ['a page that broke the reader', new TypeError('x is undefined'), { kind: 'unreadable' }],
    ['a page reader that did not load', new ParserNotLoaded(new Error('chunk')), { kind: 'notLoaded', piece: 'pageReader' }],
  ])('%s', (_case, error, outcome) => {
    // Compares by content, since some outcomes are built anew on each call.
    expect(outcomeOfFailure(error)).toEqual(outcome);
  });
});

describe('hintDue', () => {
  const at = 1_700_000_000_000;
  // With the interval at 60,000 ms, a gap of 59,999 is refused and 60,000 is allowed; a time
  // before the last hint counts as due.
  it.each<[string, number | undefined, number, boolean]>([
    ['the first time', undefined, at, true],
    ['right after a hint', at, at, false],
    ['a moment short of a minute', at, at + hintIntervalMs - 1, false],
    ['a minute on', at, at + hintIntervalMs, true],
    ['an hour on', at, at + 3_600_000, true],
    ['after the clock went back', at, at - 1, true],
  ])('%s', (_case, lastShownAt, now, due) => {
    expect(hintDue(lastShownAt, now)).toBe(due);
  });
});
