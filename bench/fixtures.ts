import { episodeList, listing } from '../demo/pages';
import { demoTitles, type DemoTitle } from '../demo/titles';

/** A listing of 60 made-up titles in the demo's full layout (about 60 KB). */
export function bigListing(): string {
  const entries: DemoTitle[] = Array.from({ length: 60 }, (_, i) => {
    const base = demoTitles[i % demoTitles.length] as DemoTitle;
    return { ...base, slug: `${base.slug}-${i}`, name: `${base.name} ${i + 1}`, movieId: 5000 + i };
  });
  return listing('Popular', entries);
}

/** The episode-list answer for a title of 1,000 episodes. */
export function bigEpisodeList(): string {
  return episodeList({ ...(demoTitles[0] as DemoTitle), episodes: 1000 });
}

/**
 * An episode list of the given length in sloppy markup, as sites serve
 * them: unclosed items and divisions, stray attributes and comments,
 * entities, spaces around the link, extra wrappers.
 */
export function messyEpisodeList(episodes: number): string {
  const items: string[] = [];
  for (let number = episodes; number >= 1; number--) {
    const quirk = number % 4;
    items.push(
      quirk === 0
        ? `<li class=ep data-n=${number}><a href="  /title-episode-${number}\n" class='x'><div class="name"><span>EP</span>&nbsp;${number}</div><div class=vien></div><div class="cate sub">SUB</div></a>`
        : quirk === 1
          ? `<li>\n  <!-- episode ${number} -->\n  <a href=" /title-episode-${number}"><span><div class="name">EP ${number}</span></div><div class="cate">SUB &amp; DUB</div></a></li>`
          : quirk === 2
            ? `<LI><A HREF="/title-episode-${number}" TITLE="Episode ${number}"><DIV CLASS="name"><B>EP</B> ${number}<DIV CLASS="cate">RAW</DIV></A></LI>`
            : `<li><p><a href="\t/title-episode-${number} "><div class="vien"></div><div class="name">EP ${number}</div><div class="cate">SUB</div></a></p></li>`,
    );
  }
  return `<ul id="episode_related">\n${items.join('\n')}\n</ul>\n`;
}
