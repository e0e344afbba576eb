import { attribute, type HtmlElement } from '../html';
import { readItem, type ItemReader } from '../html/items';
import { removeAll } from '../textRules';

/** One video server of an episode; its address always begins with "https:". */
export class Server {
  constructor(readonly url: string | null) {}
}

// The first link's "data-video" gives the address.
class ServerReader implements ItemReader<Server> {
  private link: HtmlElement | undefined;

  take(element: HtmlElement): boolean {
    if (element.tagName !== 'a') return false;
    this.link = element;
    return true;
  }

  record(): Server {
    if (this.link === undefined) throw new Error('No element');
    const video = attribute(this.link, 'data-video');
    if (video === undefined) throw new Error('A server link has no "data-video"');
    return new Server(`https:${removeAll(removeAll(video, 'https:'), 'http:')}`);
  }
}

/** Reads a server from the elements of a list item of an episode page. */
export const serverReader = (): ItemReader<Server> => new ServerReader();

/** A server from a list item of an episode page. */
export function toServer(item: HtmlElement): Server {
  return readItem(item, serverReader());
}
