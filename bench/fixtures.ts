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
