// The browser's own generator, which expo-crypto's web build calls as well;
// going to it directly keeps that package's digests off the first page.

/** A new random version-4 UUID in its canonical lower-case form. */
export function newUuid(): string {
  return crypto.randomUUID().toLowerCase();
}
