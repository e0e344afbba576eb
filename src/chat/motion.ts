/** What moves in the chat view, for a person who did or did not ask for reduced motion. */
export type Motion = {
  /** Rows zoom in and out, or come and go at their full size. */
  rowsZoom: boolean;
  /** The scroll to the newest message glides there, or jumps. */
  scrollGlides: boolean;
  /** How long a spinner takes to turn once; undefined stands it still. */
  spinTurnMs: number | undefined;
};

const full: Motion = { rowsZoom: true, scrollGlides: true, spinTurnMs: 900 };
// A spinner standing still still says "busy" beside its words; a turning
// one is what moves for as long as a download lasts.
const reduced: Motion = { rowsZoom: false, scrollGlides: false, spinTurnMs: undefined };

export function motionFor(reducedMotion: boolean): Motion {
  return reducedMotion ? reduced : full;
}

export type RowAnimation = 'grow' | 'shrink' | 'fade' | undefined;

/**
 * How a row moves: a leaving row shrinks away, or with reduced motion fades
 * at its full size for as long as it is kept; a new one grows in, or with
 * reduced motion is there at once.
 */
export function rowAnimationOf(appearing: boolean, leaving: boolean, motion: Motion): RowAnimation {
  if (leaving) return motion.rowsZoom ? 'shrink' : 'fade';
  if (appearing && motion.rowsZoom) return 'grow';
  return undefined;
}
