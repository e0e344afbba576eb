/**
 * Runs `task` when code that the first screen does not need should be
 * fetched; gives a function that cancels it. On phones every chunk is in the
 * app already: just after the first screen.
 */
export function atPrefetchTime(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
