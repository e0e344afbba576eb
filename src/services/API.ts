import { episodeListUrl, siteBaseUrl } from '../config';
import type { Anime } from '../models/Anime';
import type { Details } from '../models/Details';
import type { Episode } from '../models/Episode';
import type { Server } from '../models/Server';
import { loadHtmlParser } from '../html';
import { get } from './http';
import {
  extractDetails,
  extractEpisodes,
  extractMovieId,
  extractServers,
  extractTitles,
} from './extract';

/** Told the status of every answer, for callers that show it (the result stays null on any but 200). */
export type StatusReport = (status: number) => void;

/**
 * The page's text, or null when it answered with any status but 200 (its
 * body is then not read). The HTML parser loads meanwhile, if it has not yet.
 */
async function fetchPage(address: string, report?: StatusReport): Promise<string | null> {
  const [response] = await Promise.all([get(address), loadHtmlParser()]);
  report?.(response.status);
  return response.status === 200 ? response.body : null;
}

/** The catalogue site client: downloads pages and reads them with the extractors. */
export class API {
  private constructor() {}

  /** The titles on the first page of a listing ("/popular.html", ...). */
  static async getContent(path: string, report?: StatusReport): Promise<Anime[] | null> {
    const page = await fetchPage(`${siteBaseUrl}${path}?page=1`, report);
    return page === null ? null : extractTitles(page);
  }

  /** The titles the site's search finds; the keyword goes into the address as given. */
  static async getSearchQuery(keyword: string, report?: StatusReport): Promise<Anime[] | null> {
    const page = await fetchPage(`${siteBaseUrl}/search.html?keyword=${keyword}`, report);
    return page === null ? null : extractTitles(page);
  }

  /** A title's episodes, from its page's "movie_id" and the episode-list service. */
  static async getEpisodes(anime: Anime, report?: StatusReport): Promise<Episode[] | null> {
    const page = await fetchPage(anime.url ?? '', report);
    if (page === null) return null;
    const id = extractMovieId(page);
    const list = await fetchPage(`${episodeListUrl}/ajax/load-list-episode?ep_start=0&ep_end=9999&id=${id}`, report);
    return list === null ? null : extractEpisodes(list);
  }

  /** An episode's video servers. */
  static async getServers(episode: Episode, report?: StatusReport): Promise<Server[] | null> {
    const page = await fetchPage(episode.url ?? '', report);
    return page === null ? null : extractServers(page);
  }

  /** A title's descriptive texts. */
  static async getDetails(anime: Anime, report?: StatusReport): Promise<Details | null> {
    const page = await fetchPage(anime.url ?? '', report);
    return page === null ? null : extractDetails(page);
  }
}
