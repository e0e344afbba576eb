import emojiRegex from 'emoji-regex';

const onlyEmoji = new RegExp(`^(?:${emojiRegex().source})+$`);

/** Whether the whole text is one or more emoji sequences and nothing else, not even spaces. */
export function isConsistsOfEmojis(text: string): boolean {
  return onlyEmoji.test(text);
}
