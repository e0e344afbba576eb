/*
 * Checks how an author's optional first and last names become the shown name and the initials, and
 * what the app's own two authors are called.
 */
import { botAuthor, displayName, initials, userAuthor, type ChatAuthor } from '.';

describe('author names', () => {
  // Initials use the untrimmed name: '  ann ' starts with a space, which is trimmed away
  // afterwards, so they are empty although the shown name is 'ann'.
  it.each<[ChatAuthor, string, string]>([
    [{ id: 'a', firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee', 'AL'],
    [{ id: 'a', firstName: '  ann ' }, 'ann', ''],
    [{ id: 'a', lastName: 'BOT' }, 'BOT', 'B'],
    [{ id: 'a' }, '', ''],
    [{ id: 'a', firstName: '', lastName: '' }, '', ''],
    [{ id: 'a', firstName: '😀x', lastName: 'z' }, '😀x z', '😀Z'],
  ])('%j is shown as %j with initials %j', (author, name, letters) => {
    expect(displayName(author)).toBe(name);
    expect(initials(author)).toBe(letters);
  });

  it('names the two authors of the app', () => {
    expect(displayName(userAuthor)).toBe('me');
    expect(displayName(botAuthor)).toBe('BOT');
    expect(botAuthor.id).toBe('bot');
  });
});
