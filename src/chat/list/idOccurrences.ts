// An id whose probes meet this many other ids goes to a Map instead.
const probeLimit = 16;

/** A 32-bit hash (FNV-1a) of a string's UTF-16 code units. */
export function idHash(id: string): number {
  let hash = 0x811c9dc5 | 0;
  for (let i = 0; i < id.length; i++) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193);
  return hash;
}

/**
 * How many older messages share each message's id, by position in a list
 * that is newest first. The positions are kept in a table of 32-bit slots by
 * a hash of the id: a Set of the ids cost a third of the whole-list walk and,
 * at 100,000 messages, missed the processor's caches at almost every
 * insertion. Probes are bounded, so ids made to collide cost a Map lookup
 * each, and the work stays linear in the length of the ids whatever they are.
 */
export function occurrencesOf(messages: readonly { readonly id: string }[]): Int32Array {
  const total = messages.length;
  const occurrences = new Int32Array(total);
  let slots = 16;
  while (slots < total * 2) slots *= 2;
  const mask = slots - 1;
  // Per slot: the id's hash, then 1 + the position of the newest message so far with that id (0: empty).
  const table = new Int32Array(slots * 2);
  let crowded: Map<string, number> | undefined;
  for (let at = total - 1; at >= 0; at--) {
    const { id } = messages[at] as { id: string };
    const hash = idHash(id);
    let slot = hash & mask;
    for (let probes = 0; ; probes++) {
      const entry = table[slot * 2 + 1] as number;
      if (entry === 0) {
        table[slot * 2] = hash;
        table[slot * 2 + 1] = at + 1;
        break;
      }
      if (table[slot * 2] === hash && (messages[entry - 1] as { id: string }).id === id) {
        occurrences[at] = (occurrences[entry - 1] as number) + 1;
        table[slot * 2 + 1] = at + 1;
        break;
      }
      if (probes === probeLimit) {
        crowded ??= new Map();
        const newest = crowded.get(id);
        if (newest !== undefined) occurrences[at] = (occurrences[newest] as number) + 1;
        crowded.set(id, at);
        break;
      }
      slot = (slot + 1) & mask;
    }
  }
  return occurrences;
}
