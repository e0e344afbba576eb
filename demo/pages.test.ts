/*
 * Renders each demo title's page, reads it back through the app's own parser and compares the
 * joined fields with the entry, which ties the demo's markup to the app's cleanup.
 */
import { firstByClass, loadHtmlParser, parseDocument } from '../src/html';
import { toDetails } from '../src/models/Details';
import { titlePage } from './pages';
import { demoTitles } from './titles';

beforeAll(() => loadHtmlParser());

// The title screen's answer to "details": the fields in the order it joins them.
function detailsAnswer(page: string): string {
  const details = toDetails(firstByClass(parseDocument(page), 'anime_info_body_bg'));
  // Episodes comes last here, though it is the third paragraph on the page.
  return [details.para1, details.genre, details.para4, details.para5, details.para2].join('\n\n');
}

describe("the demo's title pages", () => {
  it.each(demoTitles.map((entry) => [entry.name, entry] as const))(
    'give details for %s that read as sentences after the cleanup',
    (_name, entry) => {
      // Expects unescaped text, so Ætherbound's ampersand must survive the round trip.
      expect(detailsAnswer(titlePage(entry))).toBe(
        [
          `Plot Summary: ${entry.summary}`,
          `Genre: ${entry.genres.join(', ')}`,
          `Released: ${entry.released}`,
          `Status: ${entry.status} Other name: ${entry.otherName}`,
          `Episodes: ${entry.episodes}`,
        ].join('\n\n'),
      );
    },
  );
});
