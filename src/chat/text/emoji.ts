import emojiRegex from 'emoji-regex';
import type { TextMessage } from '../../messages';

// One emoji sequence at a time, sticky. emoji-regex has no repetition, so one
// attempt does bounded work, and the scan is linear. The whole-text form
// `^(?:emoji)+$` backtracks exponentially where a sequence can be split two
// ways (a skin tone after a hand is also an emoji of its own) and a letter
// follows. Grapheme segmentation is no way out on phones: Hermes has no
// Intl.Segmenter (its Intl covers Collator, DateTimeFormat and NumberFormat).
const oneSequence = new RegExp(emojiRegex().source, 'y');

/** Whether the whole text is one or more emoji sequences and nothing else, not even spaces. */
export function isConsistsOfEmojis(text: string): boolean {
  if (text === '') return false;
  for (let at = 0; at < text.length; ) {
    oneSequence.lastIndex = at;
    const match = oneSequence.exec(text);
    if (match === null || match[0] === '') return false;
    at += match[0].length;
  }
  return true;
}

// Messages are immutable values, so the answer is kept per message object:
// the bubble and its content both ask, at every render.
const emojiOnlyByMessage = new WeakMap<TextMessage, boolean>();

/** Whether a text message is drawn as emoji only, computed once per message. */
export function isEmojiOnlyMessage(message: TextMessage): boolean {
  let answer = emojiOnlyByMessage.get(message);
  if (answer === undefined) {
    answer = isConsistsOfEmojis(message.text);
    emojiOnlyByMessage.set(message, answer);
  }
  return answer;
}
