import { botPicture, episodeList, episodePage, listingPage, searchPage, titlePage, titlePicture } from './pages';
import { titleByMovieId, titleBySlug } from './titles';

export type DemoResponse = { status: number; contentType: string; body: string };

const html = (body: string): DemoResponse => ({ status: 200, contentType: 'text/html; charset=utf-8', body });
const svg = (body: string): DemoResponse => ({ status: 200, contentType: 'image/svg+xml; charset=utf-8', body });
const notFound: DemoResponse = { status: 404, contentType: 'text/html; charset=utf-8', body: '<!DOCTYPE html><title>Not found</title><h1>Not found</h1>' };

/**
 * Answers one GET of the demo catalogue. `path` and `query` are those of the
 * request, relative to where the catalogue is mounted; the site, the
 * episode-list service and the status document share this one set of routes.
 * `active` is the status document's switch.
 */
export function demoResponse(path: string, query: URLSearchParams, active = true): DemoResponse {
  const listing = listingPage(path);
  if (listing !== undefined) return html(listing);
  if (path === '/search.html') return html(searchPage(query.get('keyword') ?? ''));
  if (path === '/velmora.json') {
    return { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ active }) };
  }
  if (path === '/ajax/load-list-episode') {
    const entry = titleByMovieId(query.get('id') ?? '');
    return entry ? html(episodeList(entry)) : html('<div class="empty">No episodes</div>');
  }
  if (path === '/images/bot.svg') return svg(botPicture);

  const category = /^\/category\/([a-z0-9-]+)$/.exec(path);
  const titled = category && titleBySlug(category[1] as string);
  if (titled) return html(titlePage(titled));

  const picture = /^\/images\/([a-z0-9-]+)\.svg$/.exec(path);
  const pictured = picture && titleBySlug(picture[1] as string);
  if (pictured) return svg(titlePicture(pictured));

  const episode = /^\/([a-z0-9-]+)-episode-(\d+)$/.exec(path);
  const watched = episode && titleBySlug(episode[1] as string);
  const number = episode ? Number(episode[2]) : 0;
  if (watched && number >= 1 && number <= watched.episodes) return html(episodePage(watched, number));

  return notFound;
}
