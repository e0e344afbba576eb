/*
 * Turns each text the user sends into bot commands about one title, and their results into replies
 * or notices. Sending adds the text to the list, numbers it and starts one task per command found.
 * A command fetches through the injected services, counted as in flight by the base class, and
 * either posts a reply or throws; the base class turns what is thrown into a notice.
 */
import { botAuthor, ChatMessage, parseConversationScript, userAuthor } from '../../messages';
import type { Anime } from '../../models/Anime';
import type { Episode } from '../../models/Episode';
import type { API } from '../../services/API';
import { startTask } from '../../tasks';
import { CatalogueRefusal, OutcomeError, outcomeOfFailure, type Outcome } from '../notices';
import { ScreenState } from '../ScreenState';
import { episodeAt, titleCommandsIn, type TitleCommand } from './titleCommands';

/**
 * Everything from outside comes in here, so that tests can fix the clock and the answers.
 */
export type AnimePageDeps = {
  loadAsset: (name: string) => Promise<string>;
  now: () => number;
  api: Pick<typeof API, 'getDetails' | 'getEpisodes' | 'getServers'>;
};

/**
 * One title's conversation and the bot's answers about the title; a command
 * that gets no answer says why in a notice. A reply after the screen has
 * closed is dropped.
 */
export class _AnimePageState extends ScreenState {
  constructor(
    readonly anime: Anime,
    private readonly deps: AnimePageDeps,
  ) {
    super();
  }

  /** Loads the script; texts sent before the screen was there follow it, in order. */
  initState(sentBefore: readonly string[] = []): void {
    this.start();
    startTask(async () => {
      // Has to finish first: loading replaces the whole list, so a text added earlier would be
      // lost.
      await this._loadMessages();
      for (const sent of sentBefore) await this._handleSendPressed(sent);
    });
  }

  async _loadMessages(): Promise<void> {
    this.setState(parseConversationScript(await this.deps.loadAsset('assets/details.json')));
  }

  readonly _handleSendPressed = async (sent: string): Promise<void> => {
    this._addMessage(
      ChatMessage.text({ author: userAuthor, createdAt: Math.trunc(this.deps.now()), id: 'user', text: sent }),
    );
    // Counted before the hint below, which files its notice under the latest number.
    const send = this.countSend();
    const commands = titleCommandsIn(sent);
    if (commands.length === 0) this.hint('title', this.deps.now());
    for (const command of commands) {
      // Not awaited, so a slow or failed command holds up neither the others nor the next text.
      startTask(() => this.command(send, () => this.run(command, sent), (error) => this.outcomeOf(error)));
    }
  };

  // A title without an address (opened from a message without a record) is
  // never asked for at all: say that rather than blame the catalogue.
  private outcomeOf(error: unknown): Outcome {
    // An OutcomeError already carries its own reason and keeps it.
    if (this.anime.url === null && !(error instanceof OutcomeError)) return { kind: 'noAddress' };
    return outcomeOfFailure(error);
  }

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
    // Holds the last status code reported; if the service reports none before returning null, the
    // refusal carries 0.
    let status = 0;
    const details = await this.catalogue(() => this.deps.api.getDetails(this.anime, (code) => (status = code)));
    if (details === null) throw new CatalogueRefusal(status);
    this.reply([details.para1, details.genre, details.para4, details.para5, details.para2].join('\n\n'));
  }

  async _getCount(): Promise<void> {
    const episodes = await this.episodes();
    this.reply(`We have ${episodes.length} episodes for ${String(this.anime.title)}`);
  }

  async _watchEpisode(sent: string): Promise<void> {
    const episode = episodeAt(await this.episodes(), sent, 'watch');
    this.reply(String(episode.url));
  }

  async _direct(sent: string): Promise<void> {
    // The number is checked before servers are requested, so a refused episode costs one request,
    // not two.
    const episode = episodeAt(await this.episodes(), sent, 'direct');
    let status = 0;
    const servers = await this.catalogue(() => this.deps.api.getServers(episode, (code) => (status = code)));
    if (servers === null) throw new CatalogueRefusal(status);
    const first = servers[0];
    // An empty list means the catalogue answered but has no server; null, above, means it refused.
    if (first === undefined) throw new OutcomeError({ kind: 'noServer' });
    this.reply(String(first.url));
  }

  private async episodes(): Promise<Episode[]> {
    let status = 0;
    const episodes = await this.catalogue(() => this.deps.api.getEpisodes(this.anime, (code) => (status = code)));
    if (episodes === null) throw new CatalogueRefusal(status);
    return episodes;
  }

  private reply(text: string): void {
    // After dispose the base class ignores the new list, which is how a late reply is dropped.
    this._addMessage(ChatMessage.text({ author: botAuthor, createdAt: Math.trunc(this.deps.now()), id: 'bot', text }));
  }
}
