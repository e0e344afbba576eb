/*
 * Turns the command line into one running host. main reads the options, settles the port, waits
 * for launch and only then prints the address, taken from the host that launch returns rather than
 * from the options. Opening a browser comes last, so it cannot hold up the start. A rejection from
 * main prints its message and ends the process with code 1.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import open from 'open';
import { launch } from './start';

const usage = `Velmora BOT for the desktop: serves the web build and relays its downloads.

Usage: npm start -- [--port N] [--host ADDRESS] [--open]

  --port N         the port to listen on (default: the PORT variable, else 8080)
  --host ADDRESS   the address to bind to (default: 127.0.0.1, this machine only)
  --open           open the app in the default browser once it is running
  --help           this text

Without EXPO_PUBLIC_SITE_BASE_URL, EXPO_PUBLIC_EPISODE_LIST_URL and
EXPO_PUBLIC_STATUS_URL the app runs on the built-in demo catalogue, offline.
Set them to a live catalogue and the build is made for it and relayed to it.`;

async function main() {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' }, open: { type: 'boolean' }, help: { type: 'boolean' } },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const port = Number(values.port ?? process.env.PORT ?? 8080);
  // The --port option wins over PORT, and PORT over 8080. Text such as "abc" becomes NaN and fails
  // isInteger, as does 80.5; 0 and 65535 both pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${values.port ?? process.env.PORT}`);
  const { host, demo } = await launch({ port, host: values.host ?? '127.0.0.1', outDir: join(__dirname, '..', 'dist', 'web') });
  console.log(demo ? 'Catalogue: the built-in demo (offline).' : `Catalogue: ${process.env.EXPO_PUBLIC_SITE_BASE_URL}`);
  console.log(`Velmora BOT is running at ${host.origin}/`);
  if (values.open) {
    // The address is printed above either way; a browser that cannot start changes nothing else.
    const browser = await open(`${host.origin}/`);
    // Without a listener, an "error" event from the browser's process would be thrown and take the
    // host down with it.
    browser.on('error', (error) => console.error(`Could not open a browser: ${error.message}`));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
