/** 100,000-character texts of the shapes that make naive pattern scans quadratic. */
export const pathologicalShapes: Record<string, string> = {
  letters: 'a'.repeat(100_000),
  dots: '.'.repeat(100_000),
  ats: '@'.repeat(100_000),
  underscores: '_'.repeat(100_000),
  asterisks: '*'.repeat(100_000),
  backquotes: '`'.repeat(100_000),
  'letters and dots': 'a.'.repeat(50_000),
  'letters and ats': 'a@'.repeat(50_000),
  'letters then one @': `${'a'.repeat(99_999)}@`,
  'an @ then a host without dots': `a@${'b'.repeat(99_998)}`,
  'repeated schemes': 'http'.repeat(25_000),
  'host characters and hyphens': 'a-'.repeat(50_000),
  mixed: 'ab.c@_*~`x'.repeat(10_000),
};
