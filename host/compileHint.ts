import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parse } from 'parse5';

/**
 * Chrome's hint that every function of a script runs as the page loads: the
 * script is then compiled whole while it downloads, off the main thread,
 * instead of function by function on the main thread as each is first
 * called. Other browsers take it for the comment it is.
 */
export const compileWholeHint = '//# allFunctionsCalledOnLoad\n';

type Node = { nodeName: string; attrs?: { name: string; value: string }[]; childNodes?: Node[]; content?: Node };

/** The scripts an exported page loads at once: the `src` of its script elements, relative to the build. */
export function pageScripts(html: string): string[] {
  const scripts: string[] = [];
  const visit = (node: Node) => {
    const src = node.nodeName === 'script' ? node.attrs?.find((attr) => attr.name === 'src')?.value : undefined;
    if (src !== undefined) scripts.push(src.replace(/^\//, ''));
    node.childNodes?.forEach(visit);
  };
  visit(parse(html) as Node);
  return scripts;
}

/**
 * Marks the scripts that the build's page loads at once with the hint: all
 * of the entry's code is needed for the first screen. Chunks loaded later
 * are left to compile lazily. Run before the compressed twins are written.
 */
export async function hintPageScripts(dir: string): Promise<void> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  for (const script of pageScripts(html)) {
    const path = join(dir, script);
    const code = await readFile(path, 'utf8');
    if (!code.startsWith(compileWholeHint)) await writeFile(path, compileWholeHint + code);
  }
}
