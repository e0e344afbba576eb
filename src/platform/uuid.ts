import { randomUUID } from 'expo-crypto';

/** A new random version-4 UUID in its canonical lower-case form. */
export function newUuid(): string {
  return randomUUID().toLowerCase();
}
