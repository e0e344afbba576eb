import { ChatMessage, parseConversationScript, userAuthor } from '../../messages';
import { startTask } from '../../tasks';

export type ChatPageDeps = {
  loadAsset: (name: string) => Promise<string>;
  now: () => number;
  newUuid: () => string;
};

/**
 * The main conversation, newest first, and what changes it. The screen binds
 * to it with useSyncExternalStore; every change replaces the list or puts one
 * message at position 0, and then tells the screen to rebuild.
 */
export class _ChatPageState {
  messages: readonly ChatMessage[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: ChatPageDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ChatMessage[] => this.messages;

  private setState(messages: readonly ChatMessage[]): void {
    this.messages = messages;
    for (const listener of this.listeners) listener();
  }

  initState(): void {
    startTask(() => this._loadMessages());
  }

  async _loadMessages(): Promise<void> {
    const script = parseConversationScript(await this.deps.loadAsset('assets/messages.json'));
    this.setState(script);
  }

  _addMessage(message: ChatMessage): void {
    this.setState([message, ...this.messages]);
  }

  readonly _handleSendPressed = async (sent: string): Promise<void> => {
    this._addMessage(
      ChatMessage.text({
        author: userAuthor,
        createdAt: Math.trunc(this.deps.now()),
        id: this.deps.newUuid(),
        text: sent,
      }),
    );
  };
}
