import { botAuthor, displayName, type ChatAuthor } from '../../messages';

export const nameColors = [
  '#FF6767',
  '#66E0DA',
  '#F5A2D9',
  '#F0C722',
  '#6A85E5',
  '#FD9A6F',
  '#92DB6E',
  '#73B8E5',
  '#FD7590',
  '#C78AE5',
] as const;

// A fixed 32-bit string hash (h = 31·h + code unit), read as unsigned, so one
// id gets the same colour on every device and every run.
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/** The colour of an author's name and initials. */
export function getUserAvatarNameColor(author: ChatAuthor): string {
  return nameColors[stringHash(author.id) % nameColors.length] as string;
}

/** The name shown above an author's messages. */
export function getUserName(author: ChatAuthor): string {
  return displayName(author);
}

/**
 * The address of an author's picture: its own, or, for the bot's messages
 * that bring none (the scripts'), the bot's picture, so that the bot shows
 * one face throughout.
 */
export function avatarPicture(author: ChatAuthor, botPicture = botAuthor.imageUrl): string | undefined {
  return author.imageUrl ?? (author.id === botAuthor.id ? botPicture : undefined);
}
