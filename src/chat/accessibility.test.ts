/*
 * Checks the spoken wording for chat messages: the label and hint of a bubble, the sentence for a
 * batch of arrivals, and when the announcer speaks it. The first three groups are tables of inputs
 * and expected results. The announcer group runs on fake timers with a mock speak function, so
 * time moves only when a test advances it, and the recorded calls show both wording and moment.
 */
import { botAuthor, ChatMessage, userAuthor } from '../messages';
import { arrivalSentence, bubbleHint, bubbleLabel, createAnnouncer, holdsLink } from './accessibility';

const ann = { id: 'ann', firstName: 'Ann' };
/**
 * The id is the same for each message; the announcer tells own messages apart by author id, so
 * repeats do no harm.
 */
const say = (text: string, author = botAuthor) => ChatMessage.text({ id: 'm', author, text });
/**
 * A bot text with title metadata, which these tests expect to count as a listed title.
 */
const title = (name: string) =>
  ChatMessage.text({ id: 'bot', author: botAuthor, text: name, metadata: { title: name, thumbnail: null, url: null } });
const picture: ChatMessage = Object.freeze({ type: 'image', id: 'i', author: ann, name: 'p.png', size: 1, uri: 'u' });
/**
 * 1536 / 1024 = 1.5, read as 1.50 kB.
 */
const file: ChatMessage = Object.freeze({ type: 'file', id: 'f', author: ann, name: 'notes.pdf', size: 1536, uri: 'u' });

describe('bubbleLabel', () => {
  it.each<[string, ChatMessage, boolean, string]>([
    ['a text, its author after it', say('hello', ann), false, 'hello, Ann'],
    ['a text under its shown name, the name first', say('hello', ann), true, 'Ann, hello'],
    ['markup as shown, without its markers', say('a **big** _word_', ann), false, 'a big word, Ann'],
    ['emoji as they are', say('🎉🎉', ann), false, '🎉🎉, Ann'],
    ['a picture', picture, true, 'Picture, Ann'],
    ['a file', file, false, 'File notes.pdf, 1.50 kB, Ann'],
    ['an author without a name', say('hi', { id: 'x' }), false, 'hi'],
    ['a message that shows nothing', Object.freeze({ type: 'system', id: 's', author: ann, text: 'x' }), false, 'Ann'],
  ])('reads %s', (_case, message, showName, label) => {
    expect(bubbleLabel(message, showName)).toBe(label);
  });
});

describe('bubbleHint and holdsLink', () => {
  it.each<[string, ChatMessage, string | undefined, boolean]>([
    ['a listed title', title('Salt & Cinder'), 'Opens the title', false],
    ['a listed title with a dotted word', title('Lantern Keepers Vol.2'), 'Opens the title', true],
    ['a picture', picture, 'Opens the picture', false],
    ['a text with an address', say('see catalogue.example/x'), undefined, true],
    ['a text with an e-mail address', say('write to help@store.example'), undefined, true],
    ['a plain text', say('hello'), undefined, false],
  ])('%s', (_case, message, hint, link) => {
    // Hint and link are checked separately: Vol.2 in a title matches a link pattern, yet the hint
    // still speaks of the title.
    expect(bubbleHint(message)).toBe(hint);
    expect(holdsLink(message)).toBe(link);
  });
});

describe('arrivalSentence', () => {
  // map also passes the index, which title ignores; say would take it as the author.
  const six = ['Salt & Cinder', 'Ætherbound', 'Seventh Platform', 'Knights', 'Ramen', 'Tanuki'].map(title);
  it.each<[string, ChatMessage[], string]>([
    ['a text answer: its text alone', [say('We have 12 episodes')], 'We have 12 episodes'],
    ['one title', [title('Salt & Cinder')], '1 title: Salt & Cinder'],
    ['three titles, all named', six.slice(0, 3), '3 titles: Salt & Cinder, Ætherbound, Seventh Platform'],
    ['a listing: the first three named, the rest counted', six, '6 titles: Salt & Cinder, Ætherbound, Seventh Platform and 3 more'],
    ['texts and titles, in the order they came', [say('Here:'), ...six.slice(0, 2), say('Done.')], 'Here: 2 titles: Salt & Cinder, Ætherbound Done.'],
    ['a message that shows nothing', [Object.freeze({ type: 'custom', id: 'c', author: ann })], ''],
  ])('%s', (_case, batch, sentence) => {
    expect(arrivalSentence(batch)).toBe(sentence);
  });
});

describe('createAnnouncer', () => {
  // Installed before an announcer is used, so its setTimeout is the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function announcer() {
    const speak = jest.fn();
    return { speak, announcer: createAnnouncer(speak, 700) };
  }

  it('makes twenty results arriving one by one one sentence', () => {
    const { speak, announcer: a } = announcer();
    for (let i = 1; i <= 20; i++) {
      a.add([title(`T${i}`)], userAuthor.id);
      // Each add restarts the 700 ms wait. The last comes at 190 ms, so the sentence is due at
      // 890, and the clock reaches 900 below.
      jest.advanceTimersByTime(10);
    }
    jest.advanceTimersByTime(700);
    expect(speak.mock.calls).toEqual([['20 titles: T1, T2, T3 and 17 more']]);
  });

  it('never joins what came before the user sent to what answers it', () => {
    const { speak, announcer: a } = announcer();
    a.add([say('Here is what I understand'), say('Hi, I am BOT.')], userAuthor.id);
    jest.advanceTimersByTime(100);
    a.add([say('!popular', userAuthor)], userAuthor.id);
    // Only 100 ms have passed, so this call comes from the user's message flushing the batch, not
    // from the timer.
    expect(speak.mock.calls).toEqual([['Here is what I understand Hi, I am BOT.']]);
    a.add([title('Salt & Cinder')], userAuthor.id);
    a.add([title('Ætherbound')], userAuthor.id);
    jest.advanceTimersByTime(700);
    expect(speak.mock.calls).toEqual([['Here is what I understand Hi, I am BOT.'], ['2 titles: Salt & Cinder, Ætherbound']]);
  });

  it('says nothing for the user alone, and nothing after cancel', () => {
    const { speak, announcer: a } = announcer();
    a.add([say('hello', userAuthor)], userAuthor.id);
    // The user's message above flushed an empty batch, which speaks nothing; this one waits on a
    // running timer until cancel drops both.
    a.add([say('late')], userAuthor.id);
    a.cancel();
    jest.advanceTimersByTime(1000);
    expect(speak).not.toHaveBeenCalled();
  });
});
