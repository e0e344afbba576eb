import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseConversationScript } from '.';

const corpus = join(__dirname, '..', '..', '..', 'shared', 'jsontestsuite', 'test_parsing');
const files = readdirSync(corpus).filter((name) => name.endsWith('.json'));

// How a script reaches the reader: its bytes decoded as UTF-8, strictly.
function readScript(name: string) {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(join(corpus, name)));
  return parseConversationScript(text);
}

describe('the JSON conformance corpus as scripts', () => {
  it.each(files.filter((name) => name.startsWith('n_')))('rejects %s', (name) => {
    expect(() => readScript(name)).toThrow();
  });

  // No valid document of the corpus holds a valid message, so only the empty
  // arrays among them are valid scripts.
  it.each(files.filter((name) => name.startsWith('y_')))('reads %s as a script only when it is an empty array', (name) => {
    const value: unknown = JSON.parse(readFileSync(join(corpus, name), 'utf8'));
    if (Array.isArray(value) && value.length === 0) expect(readScript(name)).toEqual([]);
    else expect(() => readScript(name)).toThrow();
  });
});
