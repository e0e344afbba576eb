import { ChatMessage, parseConversationScript, userAuthor } from '../../messages';
import type { Anime } from '../../models/Anime';
import type { API } from '../../services/API';
import { startTask } from '../../tasks';
import { commandsIn, resultMessage, searchKeyword } from './commands';

export type ChatPageDeps = {
  loadAsset: (name: string) => Promise<string>;
  now: () => number;
  newUuid: () => string;
  api: Pick<typeof API, 'getContent' | 'getSearchQuery'>;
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
    for (const { operation, argument } of commandsIn(sent)) startTask(() => this[operation](argument));
  };

  async _search(sent: string): Promise<void> {
    this.postResults(await this.deps.api.getSearchQuery(searchKeyword(sent)));
  }

  async _getContent(path: string): Promise<void> {
    this.postResults(await this.deps.api.getContent(path));
  }

  // In the site's order, each at position 0 in a change of its own, so the
  // results read from top to bottom as listed.
  private postResults(titles: Anime[] | null): void {
    if (titles === null) throw new TypeError('The catalogue gave no list');
    for (const anime of titles) this._addMessage(resultMessage(anime));
  }
}
