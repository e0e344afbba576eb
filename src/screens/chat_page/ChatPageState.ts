import { storeUrl } from '../../config';
import type { JsonValue } from '../../json';
import { botAuthor, ChatMessage, parseConversationScript, userAuthor } from '../../messages';
import { Anime, type AnimeJson } from '../../models/Anime';
import type { DeviceDescription } from '../../platform/device';
import type { Launcher } from '../../platform/addresses/launcherTypes';
import type { API } from '../../services/API';
import { switchValue } from '../../services/chat';
import { startTask } from '../../tasks';
import { CatalogueRefusal, OutcomeError, type Outcome } from '../notices';
import { ScreenState } from '../ScreenState';
import { commandsIn, resultMessage, searchKeyword } from './commands';

export type ChatPageDeps = {
  loadAsset: (name: string) => Promise<string>;
  now: () => number;
  newUuid: () => string;
  api: Pick<typeof API, 'getContent' | 'getSearchQuery'>;
  isOnline: () => Promise<JsonValue>;
  deviceInfo: () => Promise<DeviceDescription>;
  sleep: (ms: number) => Promise<void>;
  launcher: Pick<Launcher, 'launch'>;
  /** Pushes the title screen for a title's map form onto the navigation stack. */
  openTitle: (anime: AnimeJson) => void;
};

export const promotionText = `If you want a more user friendly app use : ${storeUrl}/`;

/**
 * The main conversation, the store dialog and the notices, and what changes them: every change of the list replaces it or puts one message at
 * position 0, and then tells the screen to rebuild. Once the screen is gone,
 * late answers and the promotion show nothing.
 */
export class _ChatPageState extends ScreenState {
  storeDialogOpen = false;

  constructor(private readonly deps: ChatPageDeps) {
    super();
  }

  readonly getStoreDialogOpen = (): boolean => this.storeDialogOpen;

  initState(): void {
    this.start();
    startTask(() => this._loadMessages());
    startTask(() => this._showNotification());
  }

  async _loadMessages(): Promise<void> {
    const script = parseConversationScript(await this.deps.loadAsset('assets/messages.json'));
    this.setState(script);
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
    const send = this.countSend();
    const commands = commandsIn(sent);
    if (commands.length === 0) this.hint('main', this.deps.now());
    for (const { operation, argument } of commands) {
      startTask(() => this.command(send, () => this[operation](argument)));
    }
  };

  async _search(sent: string): Promise<void> {
    const keyword = searchKeyword(sent);
    let status = 0;
    const titles = await this.catalogue(() => this.deps.api.getSearchQuery(keyword, (code) => (status = code)));
    this.postResults(titles, status, { kind: 'noTitles', keyword });
  }

  async _getContent(path: string): Promise<void> {
    let status = 0;
    const titles = await this.catalogue(() => this.deps.api.getContent(path, (code) => (status = code)));
    this.postResults(titles, status, { kind: 'emptyListing' });
  }

  // In the site's order, each at position 0 in a change of its own, so the
  // results read from top to bottom as listed. An empty list posts nothing
  // and says so in a notice.
  private postResults(titles: Anime[] | null, status: number, none: Outcome): void {
    if (titles === null) throw new CatalogueRefusal(status);
    if (titles.length === 0) throw new OutcomeError(none);
    for (const anime of titles) this._addMessage(resultMessage(anime));
  }

  /** A tap or long press on any message: opens its title while the switch is on. */
  readonly _handleMessageTap = async (message: ChatMessage): Promise<void> => {
    if (!switchValue(await this.deps.isOnline())) return;
    this.deps.openTitle(Anime.fromJson(message.metadata ?? {}).toJson());
  };

  /** The store promotion: on a physical device while the switch is on, a message, then the dialog. */
  async _showNotification(): Promise<void> {
    const active = await this.deps.isOnline();
    const device = await this.deps.deviceInfo();
    if (device.isPhysicalDevice === false) return;
    if (!switchValue(active)) return;
    const message = ChatMessage.text({
      author: botAuthor,
      createdAt: Math.trunc(this.deps.now()),
      id: this.deps.newUuid(),
      text: promotionText,
    });
    await this.deps.sleep(1000);
    this._addMessage(message);
    await this.deps.sleep(1000);
    if (this.disposed) return;
    this.storeDialogOpen = true;
    this.changed();
  }

  readonly closeStoreDialog = (): void => {
    this.storeDialogOpen = false;
    this.changed();
  };

  /** One press of "Visit the store"; the dialog stays open. */
  async visitStore(): Promise<void> {
    new URL(storeUrl);
    const launched = await this.deps.launcher.launch(storeUrl);
    if (launched !== true) throw new Error('could not launch');
  }
}
