import { siteBaseUrl } from '../config';
import { attribute, hasClassToken, visitElements, type HtmlElement } from '../html';
import { trimSpace } from '../services/text';

/** One episode of a title. */
export class Episode {
  constructor(readonly url: string | null) {}
}

/** An episode from a list item of the episode list. */
export function toEpisode(item: HtmlElement): Episode {
  // The "name" and "cate" parts must be there; the link gives the address. One walk of the item.
  let name = false;
  let cate = false;
  let link: HtmlElement | undefined;
  visitElements(item, (element) => {
    const classes = attribute(element, 'class');
    if (!name && hasClassToken(classes, 'name')) name = true;
    if (!cate && hasClassToken(classes, 'cate')) cate = true;
    if (link === undefined && element.tagName === 'a') link = element;
    return name && cate && link !== undefined;
  });
  if (!name || !cate || link === undefined) throw new Error('No element');
  const href = attribute(link, 'href');
  if (href === undefined) throw new Error('An episode link has no "href"');
  return new Episode(siteBaseUrl + trimSpace(href));
}
