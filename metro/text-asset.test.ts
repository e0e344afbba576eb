/*
 * Takes the shared text-asset helpers through their two jobs: choosing which paths ship as text,
 * and turning bytes into a JSON string literal. The content tests parse that literal back and
 * compare it with the text that went in.
 */
import path from 'path';
import { isTextAsset, textModuleSource } from './text-asset';

describe('scripts shipped as text', () => {
  it.each([
    [path.join('assets', 'messages.json'), true],
    [path.join('assets', 'details.json'), true],
    [path.join('assets', 'icon.png'), false],
    [path.join('node_modules', 'x', 'assets', 'a.json'), false],
    ['package.json', false],
  ])('%s is shipped as text: %s', (file, expected) => {
    expect(isTextAsset(file)).toBe(expected);
  });

  it('exports the exact text, number lexemes included', () => {
    // Parsed as values, 15.0 would come back as 15, and 9007199254740993, one above 2^53, would
    // round to 9007199254740992.
    const text = '[{"size": 15.0, "big": 9007199254740993, "name": "Ünïcode ✓"}]\n';
    expect(JSON.parse(textModuleSource(Buffer.from(text, 'utf8')).toString())).toBe(text);
  });

  it('drops one leading byte-order mark, as the downloads do', () => {
    const bom = Buffer.from([0xef, 0xbb, 0xbf]);
    const source = (bytes: Buffer) => JSON.parse(textModuleSource(bytes).toString());
    expect(source(Buffer.concat([bom, Buffer.from('[]')]))).toBe('[]');
    expect(source(Buffer.concat([bom, bom, Buffer.from('[]')]))).toBe('\ufeff[]');
  });

  it('refuses bytes that are not UTF-8', () => {
    expect(() => textModuleSource(Buffer.from([0x5b, 0xff, 0x5d]))).toThrow();
  });
});
