import type { Suggestion } from './input/suggestions';

/** Phones draw their first screen themselves: there is no page to take over from. */
export function takeOverFirstScreen(_suggestions: readonly Suggestion[], _send: (text: string) => void): void {}
