/*
 * Checks that a tapped picture opens the gallery at its own place, even when another picture has
 * the same id and address. Each index is also looked up in the gallery built by
 * calculateChatMessages, so the two must keep the same order.
 */
import type { ChatAuthor, ChatMessage } from '../../messages';
import { calculateChatMessages } from '../list/calculateChatMessages';
import { galleryIndexOf } from './galleryIndex';

const author: ChatAuthor = { id: 'bot' };
const picture = (id: string, uri: string): ChatMessage =>
  Object.freeze({ type: 'image', id, author, name: 'p.png', size: 1, uri, createdAt: 1 });
const words = (id: string): ChatMessage => Object.freeze({ type: 'text', id, author, text: id, createdAt: 1 });

describe('galleryIndexOf', () => {
  // Newest first, as a screen keeps them.
  const older = picture('same', 'https://x/p.png');
  // Equal to the older one field by field, yet a separate object, which is what tells them apart.
  // With three pictures in the list, newer has two behind it and so gets index 2.
  const newer = picture('same', 'https://x/p.png');
  const other = picture('o', 'https://x/o.png');
  const messages = [newer, words('a'), other, older, words('b')];

  it.each<[string, ChatMessage, number]>([
    ['the oldest picture', older, 0],
    ['a picture between', other, 1],
    ['the newer of two with the same id and address', newer, 2],
  ])('opens at %s', (_case, tapped, index) => {
    expect(galleryIndexOf(messages, tapped)).toBe(index);
    expect(calculateChatMessages(messages, { id: 'user' }).gallery[index]).toEqual({ id: tapped.id, uri: (tapped as { uri: string }).uri });
  });

  it('answers -1 for a message not in the conversation', () => {
    // A fresh object with a known id and address is still not found, as the search goes by
    // identity.
    expect(galleryIndexOf(messages, picture('same', 'https://x/p.png'))).toBe(-1);
  });
});
