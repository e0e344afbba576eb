import { siteBaseUrl } from '../config';
import { attribute, firstByClass, firstByTag, type HtmlElement } from '../html';
import { trimSpace } from '../services/text';

/** One episode of a title. */
export class Episode {
  constructor(readonly url: string | null) {}
}

/** An episode from a list item of the episode list. */
export function toEpisode(item: HtmlElement): Episode {
  firstByClass(item, 'name');
  firstByClass(item, 'cate');
  const href = attribute(firstByTag(item, 'a'), 'href');
  if (href === undefined) throw new Error('An episode link has no "href"');
  return new Episode(siteBaseUrl + trimSpace(href));
}
