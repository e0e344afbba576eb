import { siteBaseUrl } from '../config';
import { attribute, type HtmlElement } from '../html';
import { readItem, type ItemReader } from '../html/items';
import { markOf } from '../html/marks';
import { trimSpace } from '../textRules';

/** One episode of a title. */
export class Episode {
  constructor(readonly url: string | null) {}
}

const name = markOf('name');
const cate = markOf('cate');

// The "name" and "cate" parts must be there; the first link gives the address.
class EpisodeReader implements ItemReader<Episode> {
  private parts = 0;
  private link: HtmlElement | undefined;

  take(element: HtmlElement): boolean {
    this.parts |= element.marks;
    if (this.link === undefined && element.tagName === 'a') this.link = element;
    return (this.parts & (name | cate)) === (name | cate) && this.link !== undefined;
  }

  record(): Episode {
    if ((this.parts & (name | cate)) !== (name | cate) || this.link === undefined) throw new Error('No element');
    const href = attribute(this.link, 'href');
    if (href === undefined) throw new Error('An episode link has no "href"');
    return new Episode(siteBaseUrl + trimSpace(href));
  }
}

/** Reads an episode from the elements of a list item of the episode list. */
export const episodeReader = (): ItemReader<Episode> => new EpisodeReader();

/** An episode from a list item of the episode list. */
export function toEpisode(item: HtmlElement): Episode {
  return readItem(item, episodeReader());
}
