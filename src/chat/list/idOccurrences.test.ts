/*
 * Compares the hash-table count with a plain quadratic one, on chosen lists, on ids picked to
 * collide and on random lists.
 */
import * as fc from 'fast-check';
import { idHash, occurrencesOf } from './idOccurrences';

// The plain count: older messages are further down the newest-first list.
const counted = (ids: string[]) => ids.map((id, at) => ids.slice(at + 1).filter((other) => other === id).length);
const messages = (ids: string[]) => ids.map((id) => ({ id }));

describe('occurrencesOf', () => {
  it.each<[string, string[], number[]]>([
    ['an empty list', [], []],
    ['unique ids', ['c', 'b', 'a'], [0, 0, 0]],
    ['repeats counted from the oldest', ['a', 'b', 'a', 'a', 'c', 'b'], [2, 1, 1, 0, 0, 0]],
    ['the empty id repeated', ['', 'x', '', ''], [2, 0, 1, 0]],
    ['ids that differ only in case or by a code unit', ['A', 'a', 'a\u0000', 'a'], [0, 1, 0, 0]],
    ['two ids with the same 32-bit hash', ['x496069', 'x1035124', 'x496069', 'x1035124'], [1, 1, 0, 0]],
  ])('%s', (_case, ids, expected) => {
    expect(Array.from(occurrencesOf(messages(ids)))).toEqual(expected);
  });

  it('has a fixture of two ids with one hash', () => {
    // Guards the collision row above: if the hash changed and these two parted, that row would
    // still pass without reaching the comparison of the ids themselves.
    expect(idHash('x496069')).toBe(idHash('x1035124'));
  });

  it('counts ids that crowd one stretch of the table, more of them than probes are allowed', () => {
    // 101 messages get a table of 256 slots: ids with the same low 8 bits of hash start at one slot.
    const target = idHash('c0') & 0xff;
    const crowd: string[] = [];
    for (let k = 0; crowd.length < 40; k++) if ((idHash(`c${k}`) & 0xff) === target) crowd.push(`c${k}`);
    // 40 + 1 + 40 + 20 = 101 ids. Walking from the end, the first 17 crowd ids fill the slots that
    // probes 0 to 16 reach, and the other 23 go to the Map.
    const ids = [...crowd, 'other', ...crowd.slice().reverse(), ...crowd.slice(0, 20)];
    expect(Array.from(occurrencesOf(messages(ids)))).toEqual(counted(ids));
  });

  it('agrees with the plain count on any list', () => {
    // Ids of at most three characters make empty and repeated ones likely.
    fc.assert(
      fc.property(fc.array(fc.string({ maxLength: 3 }), { maxLength: 300 }), (ids) => {
        expect(Array.from(occurrencesOf(messages(ids)))).toEqual(counted(ids));
      }),
      { numRuns: 300 },
    );
  });
});
