/** A command offered above the input bar. */
export type Suggestion = {
  /** What the chip shows. */
  label: string;
  /** The command's text. */
  text: string;
  /**
   * Where the cursor goes when the chip puts the text in the field for the
   * user to finish; a chip without one sends its text at once.
   */
  cursor?: { start: number; end: number };
};

/**
 * The chips that stay while the user types: those whose text goes on from
 * the typed text, compared without regard to case. An empty field offers
 * them all; a finished command or any other text offers none.
 */
export function suggestionsFor(all: readonly Suggestion[], typed: string): readonly Suggestion[] {
  if (typed === '') return all;
  // Only a text shorter than a chip's can match, so a long one is never lower-cased.
  return all.filter(({ text }) => typed.length < text.length && text.startsWith(typed.toLowerCase()));
}
