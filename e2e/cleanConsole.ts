import { test as base, expect, type ConsoleMessage } from '@playwright/test';

const loud = new Set(['warning', 'error', 'assert']);

// The app's own origins: messages of pages elsewhere (an address the user
// opened in a new tab) are not the app's.
const ownOrigins = () => [process.env.VELMORA_ON, process.env.VELMORA_OFF].filter((origin): origin is string => !!origin);

function isOurs(message: ConsoleMessage): boolean {
  const where = message.location().url || message.page()?.url() || '';
  return ownOrigins().some((origin) => where.startsWith(`${origin}/`) || where === origin);
}

/**
 * Playwright's test, failing any test during which the app logged a warning
 * or an error, or threw, beyond the lines the test expects (a request it made
 * fail on purpose): each of those must be heard, once.
 */
export const test = base.extend<{ expectedConsole: string[]; consoleGuard: void }>({
  // eslint-disable-next-line no-empty-pattern
  expectedConsole: async ({}, provide) => {
    await provide([]);
  },
  consoleGuard: [
    async ({ context, expectedConsole }, use) => {
      const heard: string[] = [];
      const listen = (page: import('@playwright/test').Page) => {
        page.on('console', (message) => {
          if (loud.has(message.type()) && isOurs(message)) {
            heard.push(`${message.type()}: ${message.text()} (${message.location().url})`);
          }
        });
        page.on('pageerror', (error) => heard.push(`uncaught: ${error.message}`));
      };
      context.pages().forEach(listen);
      context.on('page', listen);
      await use();
      expect(heard.sort(), 'the console stays quiet').toEqual(expectedConsole.sort());
    },
    { auto: true },
  ],
});

export { expect };
