// Child process of the hostile-text test: runs one text path on one hostile
// text per message and answers when it is done, so that the parent can kill
// it when a case overruns (a regex cannot be interrupted from inside).
import { loadHtmlParser } from '../html';
import { hostileTexts } from './hostileTexts';
import { textPaths } from './textPaths';

type Case = { shape: string; path: string; text?: string };

const texts = hostileTexts(Number(process.argv[2]));

process.on('message', ({ shape, path, text }: Case) => {
  const run = textPaths[path];
  const input = text ?? texts[shape];
  if (run === undefined || input === undefined) {
    process.send?.({ error: `No such case: ${shape} through ${path}` });
    return;
  }
  let threw = false;
  try {
    run(input);
  } catch {
    threw = true;
  }
  process.send?.({ threw });
});
// The page paths need the HTML parser, which loads on demand.
void loadHtmlParser().then(() => process.send?.({ ready: true }));
