/*
 * Loads both bundled scripts by name and feeds each to the conversation parser; a name outside the
 * bundle must reject with an error that repeats it.
 */
import { parseConversationScript } from '../messages';
import { loadAsset } from './assets';

describe('loadAsset', () => {
  it.each(['assets/messages.json', 'assets/details.json'])('ships %s as valid script text', async (name) => {
    const text = await loadAsset(name);
    expect(typeof text).toBe('string');
    expect(parseConversationScript(text).length).toBeGreaterThan(0);
  });

  it('names a missing asset', async () => {
    await expect(loadAsset('assets/nothing.json')).rejects.toThrow('Unable to load asset: assets/nothing.json');
  });

});
