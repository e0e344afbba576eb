import { ChatMessage } from '../messages';
import { bubbleLabel, createAnnouncer } from './accessibility';

describe('bubbleLabel', () => {
  const ann = { id: 'ann', firstName: 'Ann' };
  it.each<[string, ChatMessage, string]>([
    ['a text', ChatMessage.text({ id: 't', author: ann, text: 'hello' }), 'Ann: hello'],
    ['a picture', Object.freeze({ type: 'image', id: 'i', author: ann, name: 'p.png', size: 1, uri: 'u' }), 'Ann: Picture'],
    ['a file', Object.freeze({ type: 'file', id: 'f', author: ann, name: 'notes.pdf', size: 1536, uri: 'u' }), 'Ann: File notes.pdf, 1.50 kB'],
    ['an author without a name', ChatMessage.text({ id: 't', author: { id: 'x' }, text: 'hi' }), 'hi'],
  ])('announces %s', (_case, message, label) => {
    expect(bubbleLabel(message)).toBe(label);
  });
});

describe('createAnnouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('makes twenty results arriving together one announcement', () => {
    const speak = jest.fn();
    const announcer = createAnnouncer(speak, 700);
    for (let i = 1; i <= 20; i++) {
      announcer.add([`BOT: title ${i}`]);
      jest.advanceTimersByTime(10);
    }
    jest.advanceTimersByTime(700);
    expect(speak).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenCalledWith('20 new messages. BOT: title 1');
  });

  it('speaks a single message as it is', () => {
    const speak = jest.fn();
    const announcer = createAnnouncer(speak, 700);
    announcer.add(['BOT: We have 12 episodes']);
    jest.advanceTimersByTime(700);
    expect(speak).toHaveBeenCalledWith('BOT: We have 12 episodes');
  });
});
