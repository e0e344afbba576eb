import { botAuthor, ChatMessage, parseConversationScript, userAuthor } from '../../messages';
import type { Anime } from '../../models/Anime';
import type { Episode } from '../../models/Episode';
import type { API } from '../../services/API';
import { startTask } from '../../tasks';
import { ScreenState } from '../ScreenState';
import { episodeAt, titleCommandsIn, type TitleCommand } from './titleCommands';

export type AnimePageDeps = {
  loadAsset: (name: string) => Promise<string>;
  now: () => number;
  api: Pick<typeof API, 'getDetails' | 'getEpisodes' | 'getServers'>;
};

/** One title's conversation and the bot's answers about the title; a reply after the screen has closed is dropped. */
export class _AnimePageState extends ScreenState {
  constructor(
    readonly anime: Anime,
    private readonly deps: AnimePageDeps,
  ) {
    super();
  }

  initState(): void {
    this.start();
    startTask(() => this._loadMessages());
  }

  async _loadMessages(): Promise<void> {
    this.setState(parseConversationScript(await this.deps.loadAsset('assets/details.json')));
  }

  readonly _handleSendPressed = async (sent: string): Promise<void> => {
    this._addMessage(
      ChatMessage.text({ author: userAuthor, createdAt: Math.trunc(this.deps.now()), id: 'user', text: sent }),
    );
    for (const command of titleCommandsIn(sent)) startTask(() => this.run(command, sent));
  };

  private run(command: TitleCommand, sent: string): Promise<void> {
    switch (command) {
      case '_getDetails':
        return this._getDetails();
      case '_getCount':
        return this._getCount();
      case '_watchEpisode':
        return this._watchEpisode(sent);
      case '_direct':
        return this._direct(sent);
    }
  }

  async _getDetails(): Promise<void> {
    const details = await this.catalogue(() => this.deps.api.getDetails(this.anime));
    if (details === null) throw new TypeError('The catalogue gave no details');
    this.reply([details.para1, details.genre, details.para4, details.para5, details.para2].join('\n\n'));
  }

  async _getCount(): Promise<void> {
    const episodes = await this.episodes();
    this.reply(`We have ${episodes.length} episodes for ${String(this.anime.title)}`);
  }

  async _watchEpisode(sent: string): Promise<void> {
    const episode = episodeAt(await this.episodes(), sent);
    this.reply(String(episode.url));
  }

  async _direct(sent: string): Promise<void> {
    const episode = episodeAt(await this.episodes(), sent);
    const servers = await this.catalogue(() => this.deps.api.getServers(episode));
    const first = servers?.[0];
    if (first === undefined) throw new TypeError('The episode has no video server');
    this.reply(String(first.url));
  }

  private async episodes(): Promise<Episode[]> {
    const episodes = await this.catalogue(() => this.deps.api.getEpisodes(this.anime));
    if (episodes === null) throw new TypeError('The catalogue gave no episode list');
    return episodes;
  }

  private reply(text: string): void {
    this._addMessage(ChatMessage.text({ author: botAuthor, createdAt: Math.trunc(this.deps.now()), id: 'bot', text }));
  }
}
