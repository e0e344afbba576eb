const units = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** A file or picture size for people: two decimals and a unit of 1024. */
export function formatBytes(size: number): string {
  if (!(size >= 1)) return '0 B';
  const whole = Math.trunc(size);
  // Sizes beyond the last unit stay in yottabytes rather than losing their unit.
  const i = Math.min(Math.floor(Math.log(whole) / Math.log(1024)), units.length - 1);
  return `${(whole / 1024 ** i).toFixed(2)} ${units[i]}`;
}
