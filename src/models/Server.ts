import { attribute, firstByTag, type HtmlElement } from '../html';
import { removeAll } from '../services/text';

/** One video server of an episode; its address always begins with "https:". */
export class Server {
  constructor(readonly url: string | null) {}
}

/** A server from a list item of an episode page. */
export function toServer(item: HtmlElement): Server {
  const video = attribute(firstByTag(item, 'a'), 'data-video');
  if (video === undefined) throw new Error('A server link has no "data-video"');
  return new Server(`https:${removeAll(removeAll(video, 'https:'), 'http:')}`);
}
