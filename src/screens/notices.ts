import { ParserNotLoaded } from '../html';
import { DownloadError, UnreadableBody } from '../services/httpClient';
import { trimSpace } from '../textRules';

/** What happened to something the user asked for, when the conversation itself would show nothing. */
export type Outcome =
  | { kind: 'noTitles'; keyword: string }
  | { kind: 'emptyListing' }
  | { kind: 'refused'; status: number }
  | { kind: 'unreadable' }
  | { kind: 'unanswered' }
  | { kind: 'noAddress' }
  | { kind: 'noEpisodeNumber'; command: 'watch' | 'direct' }
  | { kind: 'episodeNumberTooLarge' }
  | { kind: 'noSuchEpisode'; asked: string; count: number }
  | { kind: 'noServer' }
  | { kind: 'notOpened'; address: string }
  | { kind: 'notLoaded'; piece: 'titleScreen' | 'gallery' | 'pageReader' }
  | { kind: 'hint'; screen: 'main' | 'title' };

/** An error that already knows which outcome it is. */
export class OutcomeError extends Error {
  constructor(readonly outcome: Outcome) {
    super(noticeText(outcome));
  }
}

/** The catalogue answered with a status other than 200, so a command got nothing to read. */
export class CatalogueRefusal extends OutcomeError {
  constructor(readonly status: number) {
    super({ kind: 'refused', status });
  }
}

// Typed texts can be long; a notice shows the start of one.
const shownLength = 40;

function shown(typed: string): string {
  const trimmed = trimSpace(typed);
  let kept = '';
  let count = 0;
  for (const character of trimmed) {
    if (count === shownLength) return `${kept}…`;
    kept += character;
    count++;
  }
  return kept;
}

// The app's own code that did not arrive (the host is down, or was rebuilt).
const notLoadedText = {
  titleScreen: 'Could not open the title screen',
  gallery: 'Could not open the gallery',
  pageReader: 'Could not load the page reader',
} as const;

/** The notice's words for an outcome. */
export function noticeText(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'noTitles':
      return `No titles found for "${shown(outcome.keyword)}"`;
    case 'emptyListing':
      return 'The catalogue listed no titles';
    case 'refused':
      return `The catalogue answered ${outcome.status}`;
    case 'unreadable':
      return "The catalogue's page could not be read";
    case 'unanswered':
      return 'The catalogue did not answer';
    case 'noAddress':
      return 'This title has no address in the catalogue';
    case 'noEpisodeNumber':
      return `Say which episode, for example "${outcome.command} 1"`;
    case 'episodeNumberTooLarge':
      return 'That episode number is too large';
    case 'noSuchEpisode':
      return `There is no episode ${outcome.asked}: this title has ${outcome.count}`;
    case 'noServer':
      return 'The catalogue lists no video server for that episode';
    case 'notOpened':
      return `Could not open "${shown(outcome.address)}"`;
    case 'notLoaded':
      return notLoadedText[outcome.piece];
    case 'hint':
      return outcome.screen === 'main'
        ? 'Try !s and a keyword, !popular, !new or !movies'
        : 'Try details, count, watch N or direct N';
  }
}

/**
 * The outcome of a failed request: a refusal or a known outcome as it is; a
 * download that never got an answer as unanswered; a page reader that did
 * not load as such; anything else (a body that does not decode, a page
 * without what it should hold) as unreadable.
 */
export function outcomeOfFailure(error: unknown): Outcome {
  if (error instanceof OutcomeError) return error.outcome;
  if (error instanceof ParserNotLoaded) return { kind: 'notLoaded', piece: 'pageReader' };
  if (error instanceof DownloadError && !(error instanceof UnreadableBody)) return { kind: 'unanswered' };
  return { kind: 'unreadable' };
}
