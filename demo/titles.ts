// A small, made-up catalogue for the demo, the tests and the browser journey.
// Every name, summary and picture here is invented.

export type DemoTitle = {
  /**
   * Identifies the title in category, picture and episode addresses and in demoListings. Keep it
   * unique and within lower-case letters, digits and hyphens, the only characters the routes in
   * demo/site.ts accept.
   */
  slug: string;
  /**
   * Plain text, accents included; the page builders escape it. Search looks at this field alone,
   * not at otherName.
   */
  name: string;
  /**
   * Must be unique. It leaves in the title page's hidden field and returns as text in the
   * episode-list query.
   */
  movieId: number;
  /**
   * Only Movie gets a badge class of its own.
   */
  type: 'TV Series' | 'Movie' | 'OVA';
  /**
   * Write it unescaped: an ampersand entered as an entity would be escaped twice.
   */
  summary: string;
  /**
   * Shown in this order, and lower-cased for the genre links.
   */
  genres: string[];
  released: number;
  /**
   * Also lower-cased into the status link, so Ongoing leads to /status/ongoing.
   */
  status: 'Ongoing' | 'Completed';
  /**
   * The title page puts each word on its own line, splitting at spaces.
   */
  otherName: string;
  /**
   * Sets both the length of the episode list and the highest episode page that exists: with 12,
   * episode 13 is answered with 404. A film has 1, which shows as the range 1-1.
   */
  episodes: number;
  /**
   * Degrees on the colour wheel for the picture's first colour; the second is derived from it.
   */
  hue: number;
};

/**
 * Order matters: the first five fill the sidebar of every page, and search results follow it too.
 * The entries also exercise edge cases, such as accented names, an ampersand and an apostrophe in
 * summaries, a single episode and a list of 1000.
 */
export const demoTitles: readonly DemoTitle[] = [
  {
    slug: 'lantern-keepers-vol-2',
    name: 'Lantern Keepers Vol.2',
    movieId: 1101,
    type: 'TV Series',
    summary:
      'The night watch of a harbour town keeps its lanterns lit while something in the fog keeps putting them out.',
    genres: ['Mystery', 'Slice of Life'],
    released: 2025,
    status: 'Completed',
    otherName: 'Tōrō no Bannin 2',
    episodes: 12,
    hue: 32,
  },
  {
    slug: 'soranokaze',
    name: 'Sōra no Kaze',
    movieId: 1102,
    type: 'TV Series',
    summary: 'A glider club on a windy island tries to cross the strait before the school closes for good.',
    genres: ['Sports', 'Drama'],
    released: 2026,
    status: 'Ongoing',
    otherName: 'Wind of the Sky',
    episodes: 8,
    hue: 200,
  },
  {
    slug: 'aetherbound',
    name: 'Ætherbound',
    movieId: 1103,
    type: 'TV Series',
    summary: 'Two couriers carry letters between floating cities & learn why nobody opens the blue ones.',
    genres: ['Adventure', 'Fantasy'],
    released: 2024,
    status: 'Completed',
    otherName: 'Aetherbound',
    episodes: 24,
    hue: 265,
  },
  {
    slug: 'the-quiet-forge',
    name: 'The Quiet Forge',
    movieId: 1104,
    type: 'Movie',
    summary: 'An old smith agrees to make one last blade, for a customer who pays in memories.',
    genres: ['Drama', 'Fantasy'],
    released: 2025,
    status: 'Completed',
    otherName: 'Shizuka na Kajiba',
    episodes: 1,
    hue: 12,
  },
  {
    slug: 'pocket-observatory',
    name: 'Pocket Observatory',
    movieId: 1105,
    type: 'TV Series',
    summary: 'A girl finds a telescope that only shows stars that have not been born yet.',
    genres: ['Sci-Fi', 'Slice of Life'],
    released: 2026,
    status: 'Ongoing',
    otherName: 'Poketto Tenmondai',
    episodes: 10,
    hue: 230,
  },
  {
    slug: 'ramen-at-the-edge-of-the-world',
    name: 'Ramen at the Edge of the World',
    movieId: 1106,
    type: 'TV Series',
    summary: "The last noodle stand before the map ends serves travellers who won't say where they're going.",
    genres: ['Comedy', 'Gourmet'],
    released: 2023,
    status: 'Completed',
    otherName: 'Sekai no Hate no Rāmen',
    episodes: 13,
    hue: 45,
  },
  {
    slug: 'clockwork-tanuki',
    name: 'Clockwork Tanuki',
    movieId: 1107,
    type: 'TV Series',
    summary: 'A wind-up raccoon dog guards a shrine and winds itself a little less each spring.',
    genres: ['Comedy', 'Supernatural'],
    released: 2022,
    status: 'Ongoing',
    otherName: 'Karakuri Tanuki',
    episodes: 1000,
    hue: 140,
  },
  {
    slug: 'seventh-platform',
    name: 'Seventh Platform',
    movieId: 1108,
    type: 'TV Series',
    summary: 'A station that appears only at 4:44 a.m. takes one passenger a night, and brings none back.',
    genres: ['Horror', 'Mystery'],
    released: 2026,
    status: 'Ongoing',
    otherName: 'Nanaban Sen',
    episodes: 6,
    hue: 300,
  },
  {
    slug: 'paper-crane-express',
    name: 'Paper Crane Express',
    movieId: 1109,
    type: 'Movie',
    summary: 'A delivery service of folded cranes loses a single crane and the whole city goes looking for it.',
    genres: ['Adventure', 'Family'],
    released: 2024,
    status: 'Completed',
    otherName: 'Orizuru Kyūbin',
    episodes: 1,
    hue: 350,
  },
  {
    slug: 'knights-of-the-laundromat',
    name: 'Knights of the Laundromat',
    movieId: 1110,
    type: 'TV Series',
    summary: 'Three retired heroes run a laundromat and refuse, politely, every quest that walks in.',
    genres: ['Comedy', 'Fantasy'],
    released: 2025,
    status: 'Completed',
    otherName: 'Koin Randorī no Kishi',
    episodes: 12,
    hue: 180,
  },
  {
    slug: 'moss-garden-detective',
    name: 'Moss Garden Detective',
    movieId: 1111,
    type: 'OVA',
    summary: 'A gardener solves small crimes by reading what the moss remembers.',
    genres: ['Mystery'],
    released: 2023,
    status: 'Completed',
    otherName: 'Kokeniwa Tantei',
    episodes: 4,
    hue: 100,
  },
  {
    slug: 'starlight-over-kyoto-station',
    name: 'Starlight over Kyōto Station',
    movieId: 1112,
    type: 'TV Series',
    summary: 'Idols-in-training busk under the station roof, one song a night, for a single listener.',
    genres: ['Music', 'Romance'],
    released: 2026,
    status: 'Ongoing',
    otherName: 'Kyōto Eki no Hoshiakari',
    episodes: 9,
    hue: 280,
  },
];

/**
 * Keys are request paths, and each also needs a name in listingNames. Slugs are shown in this
 * order, which the accessibility test relies on: it expects Clockwork Tanuki, Ætherbound and
 * Lantern Keepers Vol.2 first among six popular titles. A title may be in two listings, like
 * seventh-platform, or in none, like moss-garden-detective, which search still finds.
 */
export const demoListings: Readonly<Record<string, readonly string[]>> = {
  '/popular.html': [
    'clockwork-tanuki',
    'aetherbound',
    'lantern-keepers-vol-2',
    'ramen-at-the-edge-of-the-world',
    'knights-of-the-laundromat',
    'seventh-platform',
  ],
  '/new-season.html': [
    'soranokaze',
    'pocket-observatory',
    'seventh-platform',
    'starlight-over-kyoto-station',
  ],
  '/anime-movies.html': ['the-quiet-forge', 'paper-crane-express'],
};

/**
 * An exact, case-sensitive match. Undefined makes demoResponse fall through, in the end to its 404
 * answer.
 */
export function titleBySlug(slug: string): DemoTitle | undefined {
  return demoTitles.find((title) => title.slug === slug);
}

/**
 * Compares as text, so only the exact digits match: 1101 is found, but 01101 is not, though both
 * are the same number. A missing id arrives as an empty string and finds nothing, which yields the
 * "No episodes" answer.
 */
export function titleByMovieId(movieId: string): DemoTitle | undefined {
  return demoTitles.find((title) => String(title.movieId) === movieId);
}
