const firstActions = ['pointerdown', 'keydown'] as const;

/**
 * Runs `task` when code that the first screen does not need should be
 * fetched; gives a function that cancels it. In a browser that is the user's
 * first touch, click or key press: nothing is sent before one, the chunk is
 * there by the time a command is, and a slow phone's first seconds are spent
 * on the first screen alone.
 */
export function atPrefetchTime(task: () => void): () => void {
  const stop = () => firstActions.forEach((name) => document.removeEventListener(name, run, true));
  function run() {
    stop();
    task();
  }
  firstActions.forEach((name) => document.addEventListener(name, run, { capture: true, passive: true }));
  return stop;
}
