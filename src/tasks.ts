/**
 * Starts a background task without waiting for it. A failure ends the task
 * and goes to the debug log only: the conversation simply gets no answer.
 */
export function startTask(task: () => Promise<unknown>): void {
  task().catch((error: unknown) => {
    console.debug('Task ended with an error:', error);
  });
}
