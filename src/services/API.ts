import { episodeListUrl, siteBaseUrl } from '../config';
import {
  attribute,
  elementById,
  elementsByTag,
  firstByClass,
  parseDocument,
  type HtmlDocument,
} from '../html';
import { Anime, toAnime } from '../models/Anime';
import { Details, toDetails } from '../models/Details';
import { Episode, toEpisode } from '../models/Episode';
import { Server, toServer } from '../models/Server';
import { get } from '../platform/http';

/** The page at an address as a document, or null when it answered with any status but 200. */
async function fetchPage(address: string): Promise<HtmlDocument | null> {
  const response = await get(address);
  return response.status === 200 ? parseDocument(response.body) : null;
}

function listedTitles(page: HtmlDocument): Anime[] {
  return elementsByTag(firstByClass(page, 'items'), 'li').map(toAnime);
}

/**
 * The catalogue site client. Every list keeps the page's document order and
 * is never partial: an extraction error fails the whole operation.
 */
export class API {
  private constructor() {}

  /** The titles on the first page of a listing ("/popular.html", ...). */
  static async getContent(path: string): Promise<Anime[] | null> {
    const page = await fetchPage(`${siteBaseUrl}${path}?page=1`);
    return page && listedTitles(page);
  }

  /** The titles the site's search finds; the keyword goes into the address as given. */
  static async getSearchQuery(keyword: string): Promise<Anime[] | null> {
    const page = await fetchPage(`${siteBaseUrl}/search.html?keyword=${keyword}`);
    return page && listedTitles(page);
  }

  /** A title's episodes, from its page's "movie_id" and the episode-list service. */
  static async getEpisodes(anime: Anime): Promise<Episode[] | null> {
    const page = await fetchPage(anime.url ?? '');
    if (page === null) return null;
    const movie = elementById(page, 'movie_id');
    if (movie === undefined) throw new Error('The title page has no "movie_id"');
    const id = String(attribute(movie, 'value') ?? null);
    const list = await fetchPage(
      `${episodeListUrl}/ajax/load-list-episode?ep_start=0&ep_end=9999&id=${id}`,
    );
    if (list === null) return null;
    const related = elementById(list, 'episode_related');
    return related === undefined ? [] : elementsByTag(related, 'li').map(toEpisode);
  }

  /** An episode's video servers. */
  static async getServers(episode: Episode): Promise<Server[] | null> {
    const page = await fetchPage(episode.url ?? '');
    return page && elementsByTag(firstByClass(page, 'anime_muti_link'), 'li').map(toServer);
  }

  /** A title's descriptive texts. */
  static async getDetails(anime: Anime): Promise<Details | null> {
    const page = await fetchPage(anime.url ?? '');
    return page && toDetails(firstByClass(page, 'anime_info_body_bg'));
  }
}
