import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import * as fc from 'fast-check';
import { hostileTexts } from '../testing/hostileTexts';
import { textPaths } from '../testing/textPaths';

// Every text path on every hostile text of 200,000 code units, each case in a
// child process that is killed when it overruns. Linear work takes
// milliseconds here; the budget only catches a freeze, it times nothing.
const length = 200_000;
const budgetMs = 15_000;
const shapes = Object.keys(hostileTexts(1_000));
const paths = Object.keys(textPaths);

type Reply = { ready?: true; threw?: boolean; error?: string };

class Runner {
  private child: ChildProcess | undefined;
  private ready: Promise<void> | undefined;

  private start(): Promise<void> {
    const child = fork(join(__dirname, '../testing/hostileRunner.ts'), [String(length)], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    this.child = child;
    this.ready = new Promise((resolve, reject) => {
      child.once('message', () => resolve());
      child.once('exit', (code) => reject(new Error(`The runner stopped with ${code}`)));
    });
    return this.ready;
  }

  /** Runs one case; rejects when it does not finish within the budget. */
  async run(shape: string, path: string, text?: string): Promise<void> {
    if (this.child === undefined) await this.start();
    else await this.ready;
    const child = this.child as ChildProcess;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        child.removeAllListeners('message');
        child.kill('SIGKILL');
        this.child = undefined;
        reject(new Error(`${path} did not finish on ${shape} within ${budgetMs} ms`));
      }, budgetMs);
      child.once('message', (reply: Reply) => {
        clearTimeout(timer);
        if (reply.error !== undefined) reject(new Error(reply.error));
        else resolve();
      });
      child.send({ shape, path, text });
    });
  }

  stop() {
    this.child?.kill('SIGKILL');
  }
}

const runner = new Runner();
afterAll(() => runner.stop());

describe('hostile texts', () => {
  it.each(paths)('finish through the %s', async (path) => {
    for (const shape of shapes) await runner.run(shape, path);
  }, shapes.length * budgetMs);

  // Pieces of several shapes joined, through any path.
  it('finish when mixed', async () => {
    const pieces = Object.values(hostileTexts(length / 4));
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.constantFrom(...pieces), { minLength: 2, maxLength: 4 }),
        fc.constantFrom(...paths),
        async (parts, path) => {
          await runner.run('mixed pieces', path, parts.join(''));
        },
      ),
      { numRuns: 40 },
    );
  }, 40 * budgetMs);
});
