import { attribute, elementById, firstByClass, parseDocument, parseElements } from '../html';
import { readItems } from '../html/items';
import { animeReader, type Anime } from '../models/Anime';
import { toDetails, type Details } from '../models/Details';
import { episodeReader, type Episode } from '../models/Episode';
import { serverReader, type Server } from '../models/Server';

// What the site client reads from each kind of page, given the page's text.
// Every list is in document order and never partial: any extraction error
// fails the whole page.

/** The titles of a listing or search page: the first "items" list. */
export function extractTitles(html: string): Anime[] {
  return readItems(firstByClass(parseElements(html), 'items'), animeReader);
}

/** The "value" of a title page's "movie_id" element, "null" when it has none. */
export function extractMovieId(html: string): string {
  const movie = elementById(parseElements(html), 'movie_id');
  if (movie === undefined) throw new Error('The title page has no "movie_id"');
  return String(attribute(movie, 'value') ?? null);
}

/** The episodes of the episode-list answer; none without "episode_related". */
export function extractEpisodes(html: string): Episode[] {
  const related = elementById(parseElements(html), 'episode_related');
  return related === undefined ? [] : readItems(related, episodeReader);
}

/** The video servers of an episode page. */
export function extractServers(html: string): Server[] {
  return readItems(firstByClass(parseElements(html), 'anime_muti_link'), serverReader);
}

/** The details of a title page's info block. */
export function extractDetails(html: string): Details {
  return toDetails(firstByClass(parseDocument(html), 'anime_info_body_bg'));
}
