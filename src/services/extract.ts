import {
  attribute,
  elementById,
  elementsByTag,
  firstByClass,
  parseDocument,
} from '../html';
import { toAnime, type Anime } from '../models/Anime';
import { toDetails, type Details } from '../models/Details';
import { toEpisode, type Episode } from '../models/Episode';
import { toServer, type Server } from '../models/Server';

// What the site client reads from each kind of page, given the page's text.
// Every list is in document order and never partial: any extraction error
// fails the whole page.

/** The titles of a listing or search page: the first "items" list. */
export function extractTitles(html: string): Anime[] {
  return elementsByTag(firstByClass(parseDocument(html), 'items'), 'li').map(toAnime);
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
  return related === undefined ? [] : elementsByTag(related, 'li').map(toEpisode);
}

/** The video servers of an episode page. */
export function extractServers(html: string): Server[] {
  return elementsByTag(firstByClass(parseDocument(html), 'anime_muti_link'), 'li').map(toServer);
}

/** The details of a title page's info block. */
export function extractDetails(html: string): Details {
  return toDetails(firstByClass(parseDocument(html), 'anime_info_body_bg'));
}
