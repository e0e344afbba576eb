import type { ChatMessage } from '../messages';

/**
 * What both screens' states share: a conversation list, newest first, that
 * the screen binds to with useSyncExternalStore; the count of catalogue
 * requests in flight; and the end of the screen, after which late answers
 * change nothing.
 */
export class ScreenState {
  messages: readonly ChatMessage[] = [];
  /** Catalogue requests in flight: while any is, the screen shows that the bot is working. */
  inFlight = 0;
  protected disposed = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ChatMessage[] => this.messages;

  readonly getBusy = (): boolean => this.inFlight > 0;

  protected changed(): void {
    for (const listener of this.listeners) listener();
  }

  /** Replaces the list in one change; nothing once the screen is gone. */
  protected setState(messages: readonly ChatMessage[]): void {
    if (this.disposed) return;
    this.messages = messages;
    this.changed();
  }

  _addMessage(message: ChatMessage): void {
    this.setState([message, ...this.messages]);
  }

  /** Marks the screen as shown again (a remount) or gone. */
  protected start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Runs one catalogue request, counted as in flight until it ends, whatever the outcome. */
  protected async catalogue<T>(request: () => Promise<T>): Promise<T> {
    this.inFlight++;
    this.changed();
    try {
      return await request();
    } finally {
      this.inFlight--;
      this.changed();
    }
  }
}
