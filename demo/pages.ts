/*
 * Builds the demo catalogue's HTML and SVG as strings from the entries in demo/titles.ts. Full
 * pages pass their main block through one shared layout, while the episode list is a bare fragment
 * and the pictures are standalone SVG. Nothing here keeps state or checks a route: demo/site.ts
 * picks the builder and looks up the entry first. The links, ids and episode numbers written here
 * are the ones its routes later take apart, so the two must change together.
 */
import { demoListings, demoTitles, type DemoTitle } from './titles';

// The demo catalogue's pages, in the structure the app's site client reads.
// The surrounding markup (head, scripts, navigation, other lists) is there so
// that the client meets what a real page has around the parts it reads.

function escapeHtml(text: string): string {
  // The ampersand goes first. Done later, it would escape the other replacements again, turning
  // &lt; into &amp;lt;.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Gives both the menu labels and the listing headings. A path added to demoListings needs a name
 * here too, because listingPage casts the lookup and would pass undefined on as the heading.
 */
const listingNames: Record<string, string> = {
  '/popular.html': 'Popular',
  '/new-season.html': 'New Season',
  '/anime-movies.html': 'Movies',
};

/**
 * Expects a raw title, which it escapes for the title element; an already escaped one would show
 * its entities. The main block goes in as it stands, so each caller escapes its own values.
 */
function layout(title: string, main: string): string {
  const menu = Object.entries(listingNames)
    .map(([path, name]) => `<li class="menu-item"><a href="${path}" title="${name}">${name}</a></li>`)
    .join('\n          ');
  // The first five entries in catalogue order appear on every full page, whatever its main block
  // holds. A reader that collected category links from the whole document would pick these up as
  // results.
  const recent = demoTitles
    .slice(0, 5)
    .map(
      (entry) =>
        `<li><a href="/category/${entry.slug}" title="${escapeHtml(entry.name)}">${escapeHtml(entry.name)}</a></li>`,
    )
    .join('\n        ');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(title)} &ndash; Velmora Demo Catalogue</title>
    <link rel="stylesheet" href="/static/site.css">
    <script>window.dataLayer = window.dataLayer || []; function track(){ dataLayer.push(arguments); }</script>
    <script src="/static/menu.js" defer></script>
  </head>
  <body class="page">
    <header class="header">
      <a class="logo" href="/"><img src="/images/logo.svg" alt="Velmora Demo"></a>
      <nav class="menu_top">
        <ul class="menu">
          ${menu}
        </ul>
      </nav>
      <form class="search" action="/search.html"><input name="keyword" placeholder="Search&hellip;"></form>
    </header>
    <aside class="sidebar">
      <h2>Recently updated</h2>
      <ul class="items-recent">
        ${recent}
      </ul>
    </aside>
    <main class="content">
${main}
    </main>
    <aside class="sidebar">
      <h2>Staff picks</h2>
      <ul class="items">
        <li><a href="/category/moss-garden-detective" title="Moss Garden Detective"><img src="/images/moss-garden-detective.svg" alt=""></a></li>
      </ul>
    </aside>
    <footer class="footer">
      <p>Velmora Demo Catalogue &copy; 2026 &middot; made-up titles only &middot; <a href="/contact.html">Contact</a></p>
      <script>track('page', ${JSON.stringify(title)});</script>
    </footer>
  </body>
</html>
`;
}

function listItem(entry: DemoTitle): string {
  // Used in attributes as well as in text, which is why escapeHtml covers both kinds of quote. An
  // OVA shares the tv badge class but keeps its own label.
  const name = escapeHtml(entry.name);
  return `        <li>
          <div class="img">
            <a href="/category/${entry.slug}" title="${name}">
              <img src="/images/${entry.slug}.svg" alt="${name}" width="225" height="320" loading="lazy">
            </a>
            <span class="badge badge-${entry.type === 'Movie' ? 'movie' : 'tv'}">${entry.type}</span>
          </div>
          <p class="name"><a href="/category/${entry.slug}" title="${name}">${name}</a></p>
          <p class="released">
            Released: ${entry.released}
          </p>
          <div class="meta" data-episodes="${entry.episodes}" data-status="${entry.status.toLowerCase()}">
            <span class="status">${entry.status}</span> &middot;
            ${entry.genres.map((genre) => `<a class="genre" href="/genre/${genre.toLowerCase()}" title="${genre}">${genre}</a>`).join(' ')}
            <p class="summary">${escapeHtml(entry.summary)}</p>
          </div>
        </li>`;
}

/** A listing page of the given titles, in the demo's layout. */
export function listing(heading: string, entries: readonly DemoTitle[]): string {
  return layout(
    heading,
    `      <div class="last_episodes">
        <h1>${escapeHtml(heading)}</h1>
        <ul class="items">
${entries.map(listItem).join('\n')}
        </ul>
        <div class="pagination"><ul class="pagination-list"><li class="selected"><a href="?page=1">1</a></li></ul></div>
      </div>`,
  );
}

export function listingPage(path: string): string | undefined {
  // Undefined tells demoResponse that the path is no listing, so it goes on to its other routes.
  const slugs = demoListings[path];
  if (slugs === undefined) return undefined;
  // Keeps the order of the slugs. Each must exist in demoTitles, since the cast hides a failed
  // find and listItem would then throw on the missing entry.
  const entries = slugs.map((slug) => demoTitles.find((entry) => entry.slug === slug) as DemoTitle);
  return listing(listingNames[path] as string, entries);
}

export function searchPage(keyword: string): string {
  // Matches any part of a name, ignoring case but not accents: "the" also finds Ætherbound, while
  // "kyoto" does not find Kyōto. A blank keyword finds nothing; without that test it would match
  // every title, as every string includes the empty one.
  const wanted = keyword.trim().toLowerCase();
  const found = demoTitles.filter((entry) => wanted !== '' && entry.name.toLowerCase().includes(wanted));
  return listing(`Results for "${keyword}"`, found);
}

// The client's cleanup of the status paragraph removes every space and turns
// each line feed into one, so this paragraph has one word per line, as a
// catalogue's templates lay out their markup.
const wordPerLine = (text: string) => text.split(' ').join('\n            ');

/**
 * The labels, paragraph order and whitespace are what demo/pages.test.ts reads back through the
 * app's parser. The hidden movie_id value is the id that the episode-list route looks up.
 */
export function titlePage(entry: DemoTitle): string {
  const name = escapeHtml(entry.name);
  // Passes the raw name, as layout escapes it. The other name is escaped before it is split into
  // lines, which works because entities contain no spaces.
  return layout(
    entry.name,
    `      <div class="anime_info_body">
        <div class="anime_info_body_bg">
          <img src="/images/${entry.slug}.svg" alt="${name}">
          <h1>${name}</h1>
          <p class="type"><span>Type: </span>${entry.type}</p>
          <p class="type"><span>Plot Summary: </span>
\t\t\t\t    ${escapeHtml(entry.summary)}</p>
          <p class="type"><span>Episodes: </span>${entry.episodes}</p>
          <p class="type"><span>Genre:</span>
            ${entry.genres.map((genre) => `<a href="/genre/${genre.toLowerCase()}" title="${genre}">${genre}</a>`).join(', ')}
          </p>
          <p class="type"><span>Released: </span>${entry.released}</p>
          <p class="type"><span>Status:</span>
            <a href="/status/${entry.status.toLowerCase()}" title="${entry.status}">${entry.status}</a>
            <span>${wordPerLine('Other name:')}</span>
            ${wordPerLine(escapeHtml(entry.otherName))}</p>
        </div>
      </div>
      <div class="anime_info_episodes">
        <input type="hidden" value="${entry.movieId}" id="movie_id" class="movie_id">
        <ul id="episode_page"><li><a href="#" class="active" ep_start="0" ep_end="${entry.episodes}">1-${entry.episodes}</a></li></ul>
      </div>`,
  );
}

/** The episode-list service's answer: newest episode first. */
export function episodeList(entry: DemoTitle): string {
  const items: string[] = [];
  // Counts down, so 3 episodes give 3, 2, 1. Each link has the slug-episode-number form that
  // demoResponse parses, behind a leading space that a reader has to trim.
  for (let number = entry.episodes; number >= 1; number--) {
    items.push(`<li>
  <a href=" /${entry.slug}-episode-${number}">
    <div class="name"><span>EP</span> ${number}</div>
    <div class="vien"></div>
    <div class="cate">SUB</div>
  </a>
</li>`);
  }
  return `<ul id="episode_related">
${items.join('\n')}
</ul>
`;
}

/**
 * Does not check the number; demoResponse lets through only 1 up to the entry's episode count. The
 * two servers differ on purpose in form: one address has no scheme, the other has a scheme and a
 * query.
 */
export function episodePage(entry: DemoTitle, number: number): string {
  const name = escapeHtml(entry.name);
  return layout(
    `${entry.name} Episode ${number}`,
    `      <div class="anime_video_body">
        <h1>${name} Episode ${number} English Subbed</h1>
        <div class="anime_muti_link">
          <ul>
            <li class="anime"><a href="#" rel="1" data-video="//video.velmora.example/embed/${entry.slug}-${number}">Velmora Stream<span>Choose this server</span></a></li>
            <li class="mirror"><a href="#" rel="2" data-video="https://mirror.velmora.example/e/${entry.slug}-${number}?autoplay=1">Mirror<span>Choose this server</span></a></li>
          </ul>
        </div>
      </div>`,
  );
}

/** A picture of our own for each title: a gradient and its initials. */
export function titlePicture(entry: DemoTitle): string {
  // Initials of the first two words at most: The Quiet Forge gives TQ, and the single word
  // Ætherbound gives Æ.
  const letters = entry.name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  // The second colour lies 60 degrees further round the wheel and wraps at 360, so hue 350 ends at
  // 50.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="225" height="320" viewBox="0 0 225 320">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${entry.hue}, 70%, 55%)"/>
    <stop offset="1" stop-color="hsl(${(entry.hue + 60) % 360}, 60%, 25%)"/>
  </linearGradient></defs>
  <rect width="225" height="320" fill="url(#g)"/>
  <text x="112" y="180" font-family="sans-serif" font-size="72" font-weight="700" fill="white" text-anchor="middle">${escapeHtml(letters)}</text>
</svg>
`;
}

/** The bot's avatar in the demo. */
export const botPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="32" fill="#6F61E8"/>
  <rect x="16" y="20" width="32" height="26" rx="8" fill="white"/>
  <circle cx="26" cy="33" r="4" fill="#2B2250"/>
  <circle cx="38" cy="33" r="4" fill="#2B2250"/>
  <rect x="30" y="10" width="4" height="10" fill="white"/>
</svg>
`;
