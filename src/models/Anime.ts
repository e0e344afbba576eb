import { siteBaseUrl } from '../config';
import { attribute, type HtmlElement } from '../html';
import type { ItemReader } from '../html/items';
import type { JsonValue } from '../json';

/** The map form in which a title rides in a message's metadata. */
export type AnimeJson = { title: string | null; thumbnail: string | null; url: string | null };

/** One listed title. */
export class Anime {
  constructor(
    readonly title: string | null,
    readonly url: string | null,
    readonly thumbnail: string | null,
  ) {}

  /** Rebuilds a title from its map form; absent keys are missing fields. */
  static fromJson(map: Readonly<Record<string, JsonValue | undefined>>): Anime {
    return new Anime(textField(map, 'title'), textField(map, 'url'), textField(map, 'thumbnail'));
  }

  /** The map form: "title", "thumbnail", "url" in that order, missing fields as null. */
  toJson(): AnimeJson {
    return { title: this.title, thumbnail: this.thumbnail, url: this.url };
  }

  /** The title as text, "null" when it is missing. */
  toString(): string {
    return String(this.title);
  }
}

function textField(map: Readonly<Record<string, JsonValue | undefined>>, key: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text or null`);
  return value;
}

// The first link and the first picture.
class AnimeReader implements ItemReader<Anime> {
  private link: HtmlElement | undefined;
  private picture: HtmlElement | undefined;

  take(element: HtmlElement): boolean {
    if (this.link === undefined && element.tagName === 'a') this.link = element;
    else if (this.picture === undefined && element.tagName === 'img') this.picture = element;
    return this.link !== undefined && this.picture !== undefined;
  }

  record(): Anime {
    const { link, picture } = this;
    if (link === undefined || picture === undefined) throw new Error('No element');
    return new Anime(
      attribute(link, 'title') ?? null,
      siteBaseUrl + String(attribute(link, 'href') ?? null),
      attribute(picture, 'src') ?? null,
    );
  }
}

/** Reads a title from the elements of a list item of a listing page. */
export const animeReader = (): ItemReader<Anime> => new AnimeReader();
