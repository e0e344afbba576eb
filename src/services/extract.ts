import {
  attribute,
  elementById,
  firstByClass,
  forEachByTag,
  parseDocument,
  type HtmlElement,
  type HtmlNode,
} from '../html';
import { toAnime, type Anime } from '../models/Anime';
import { toDetails, type Details } from '../models/Details';
import { toEpisode, type Episode } from '../models/Episode';
import { toServer, type Server } from '../models/Server';

// What the site client reads from each kind of page, given the page's text.
// Every list is in document order and never partial: any extraction error
// fails the whole page.

// The records of every list item below a node, built as the items are met.
function recordsOf<T>(list: HtmlNode, toRecord: (item: HtmlElement) => T): T[] {
  const records: T[] = [];
  forEachByTag(list, 'li', (item) => records.push(toRecord(item)));
  return records;
}

/** The titles of a listing or search page: the first "items" list. */
export function extractTitles(html: string): Anime[] {
  return recordsOf(firstByClass(parseDocument(html), 'items'), toAnime);
}

/** The "value" of a title page's "movie_id" element, "null" when it has none. */
export function extractMovieId(html: string): string {
  const movie = elementById(parseDocument(html), 'movie_id');
  if (movie === undefined) throw new Error('The title page has no "movie_id"');
  return String(attribute(movie, 'value') ?? null);
}

/** The episodes of the episode-list answer; none without "episode_related". */
export function extractEpisodes(html: string): Episode[] {
  const related = elementById(parseDocument(html), 'episode_related');
  return related === undefined ? [] : recordsOf(related, toEpisode);
}

/** The video servers of an episode page. */
export function extractServers(html: string): Server[] {
  return recordsOf(firstByClass(parseDocument(html), 'anime_muti_link'), toServer);
}

/** The details of a title page's info block. */
export function extractDetails(html: string): Details {
  return toDetails(firstByClass(parseDocument(html), 'anime_info_body_bg'));
}
