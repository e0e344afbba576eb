import type { ChatMessage } from '../messages';
import { hintDue } from './hintRule';
import { noticeText, outcomeOfFailure, type Outcome } from './notices';

/** A brief notice outside the conversation; a new one replaces the last. */
export type Notice = { readonly id: number; readonly text: string };

/**
 * What both screens' states share: a conversation list, newest first, that
 * the screen binds to with useSyncExternalStore; the count of catalogue
 * requests in flight; the notice that tells what became of a request that
 * the conversation shows nothing of; and the end of the screen, after which
 * late answers change nothing.
 *
 * A notice is about one of the texts sent (counted in order); it goes when a
 * command of a later text gets its answer, or when a newer notice takes its
 * place. Answers to earlier texts that come late leave it.
 */
export class ScreenState {
  messages: readonly ChatMessage[] = [];
  /** Catalogue requests in flight: while any is, the screen shows that the bot is working. */
  inFlight = 0;
  notice: Notice | null = null;
  protected disposed = false;
  private readonly listeners = new Set<() => void>();
  private noticeCount = 0;
  /** The text sent that the notice on show is about. */
  private noticeAbout = 0;
  private sends = 0;
  private hintShownAt: number | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ChatMessage[] => this.messages;

  readonly getBusy = (): boolean => this.inFlight > 0;

  readonly getNotice = (): Notice | null => this.notice;

  /** Hides the notice, unless a newer one has taken its place. */
  readonly dismissNotice = (id: number): void => {
    if (this.notice?.id !== id) return;
    this.notice = null;
    this.changed();
  };

  /** Shows the notice for an outcome about the text sent as `about`, in place of any other; nothing once the screen is gone. */
  private showNotice(outcome: Outcome, about: number): void {
    if (this.disposed) return;
    this.notice = { id: ++this.noticeCount, text: noticeText(outcome) };
    this.noticeAbout = about;
    this.changed();
  }

  /** A tapped address in a message that could not be opened. */
  readonly addressNotOpened = (tapped: string): void =>
    this.showNotice({ kind: 'notOpened', address: tapped }, this.sends);

  /** A notice about no text in particular, such as code that could not be fetched. */
  readonly showOutcome = (outcome: Outcome): void => this.showNotice(outcome, this.sends);

  /** A tapped picture whose gallery's code could not be fetched. */
  readonly galleryNotOpened = (): void => this.showOutcome({ kind: 'notLoaded', piece: 'gallery' });

  /** Counts a text the user sent, and gives its number for the commands it starts. */
  protected countSend(): number {
    return ++this.sends;
  }

  /**
   * Runs a command of the text numbered `send`. Its answer, whatever it is,
   * takes away a notice about an earlier text; a failure is told in a
   * notice, then goes on to end the command's task.
   */
  protected async command(send: number, run: () => Promise<void>, outcomeOf = outcomeOfFailure): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.answered(send);
      this.showNotice(outcomeOf(error), send);
      throw error;
    }
    this.answered(send);
  }

  private answered(send: number): void {
    if (this.notice === null || this.noticeAbout >= send) return;
    this.notice = null;
    this.changed();
  }

  /** The screen's hint after a text without a command, once a minute at most. */
  protected hint(screen: 'main' | 'title', now: number): void {
    if (!hintDue(this.hintShownAt, now)) return;
    this.hintShownAt = now;
    this.showNotice({ kind: 'hint', screen }, this.sends);
  }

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
