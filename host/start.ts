import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { demoResponse } from '../demo/site';
import { placeholders, setting } from '../src/config';
import { demoFetch } from './demoFetch';
import { startHost, type Host } from './server';
import { ensureWebBuild } from './webBuild';

const usage = `Velmora BOT for the desktop: serves the web build and relays its downloads.

Usage: npm start -- [--port N] [--host ADDRESS]

  --port N         the port to listen on (default: the PORT variable, else 8080)
  --host ADDRESS   the address to bind to (default: 127.0.0.1, this machine only)
  --help           this text

Without EXPO_PUBLIC_SITE_BASE_URL, EXPO_PUBLIC_EPISODE_LIST_URL and
EXPO_PUBLIC_STATUS_URL the app runs on the built-in demo catalogue, offline.
Set them to a live catalogue and the build is made for it and relayed to it.`;

const liveSettings = ['EXPO_PUBLIC_SITE_BASE_URL', 'EXPO_PUBLIC_EPISODE_LIST_URL', 'EXPO_PUBLIC_STATUS_URL'];
export const demoAvatarPath = '/demo/images/bot.svg';

export type LaunchOptions = { port: number; host: string; outDir: string; demoActive?: () => boolean };

/** Builds the web app when needed and starts the host, in demo mode unless a live catalogue is set. */
export async function launch({ port, host, outDir, demoActive = () => true }: LaunchOptions): Promise<{ host: Host; demo: boolean }> {
  const demo = liveSettings.every((name) => !process.env[name]);
  const env = { ...process.env };
  // The demo's bot picture is served by the host itself.
  if (demo && !env.EXPO_PUBLIC_BOT_AVATAR_URL) env.EXPO_PUBLIC_BOT_AVATAR_URL = demoAvatarPath;
  ensureWebBuild(outDir, env);

  // The addresses as compiled into the build, read the way the build reads them.
  const allowedOrigins = new Set(
    [
      setting(env.EXPO_PUBLIC_SITE_BASE_URL, placeholders.siteBaseUrl),
      setting(env.EXPO_PUBLIC_EPISODE_LIST_URL, placeholders.episodeListUrl),
      setting(env.EXPO_PUBLIC_STATUS_URL, placeholders.statusUrl),
    ].map((address) => new URL(address).origin),
  );

  const started = await startHost({
    webRoot: outDir,
    port,
    host,
    allowedOrigins,
    fetchImpl: demo ? demoFetch(allowedOrigins, demoActive) : fetch,
    maxBodyBytes: 16 * 1024 * 1024,
    extraFiles: demo
      ? (path) => {
          if (!path.startsWith('/demo/images/')) return undefined;
          const answer = demoResponse(path.slice('/demo'.length), new URLSearchParams());
          return answer.status === 200 ? { contentType: answer.contentType, body: answer.body } : undefined;
        }
      : undefined,
  });
  return { host: started, demo };
}

async function main() {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' }, help: { type: 'boolean' } },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const port = Number(values.port ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${values.port ?? process.env.PORT}`);
  const { host, demo } = await launch({ port, host: values.host ?? '127.0.0.1', outDir: join(__dirname, '..', 'dist', 'web') });
  console.log(demo ? 'Catalogue: the built-in demo (offline).' : `Catalogue: ${process.env.EXPO_PUBLIC_SITE_BASE_URL}`);
  console.log(`Velmora BOT is running at ${host.origin}/`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
