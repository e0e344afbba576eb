import type { ChatMessage } from '../../messages';

/**
 * Where the gallery (every picture of the conversation, oldest first) opens
 * for a tapped picture: found by the message itself, since two pictures may
 * share their id and address. `messages` is newest first. -1 when the
 * message is not in the list.
 */
export function galleryIndexOf(messages: readonly ChatMessage[], tapped: ChatMessage): number {
  const at = messages.indexOf(tapped);
  if (at === -1) return -1;
  let older = 0;
  for (let i = at + 1; i < messages.length; i++) if (messages[i]?.type === 'image') older++;
  return older;
}
