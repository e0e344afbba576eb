/** What "!popular" lists on the demo catalogue, top to bottom as the site orders it. */
export const popularTitles = [
  'Clockwork Tanuki',
  'Ætherbound',
  'Lantern Keepers Vol.2',
  'Ramen at the Edge of the World',
  'Knights of the Laundromat',
  'Seventh Platform',
];
