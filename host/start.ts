import { demoResponse } from '../demo/site';
import { placeholders, setting } from '../src/config';
import { demoFetch } from './demoFetch';
import { startHost, type Host } from './server';
import { upstreamFetch } from './upstream';
import { ensureWebBuild } from './webBuild';

const liveSettings = ['EXPO_PUBLIC_SITE_BASE_URL', 'EXPO_PUBLIC_EPISODE_LIST_URL', 'EXPO_PUBLIC_STATUS_URL'];
export const demoAvatarPath = '/demo/images/bot.svg';

/** The demo's pictures (the bot's, the covers), which the host serves beside the build. */
export function demoPicture(path: string): { contentType: string; body: string } | undefined {
  if (!path.startsWith('/demo/images/')) return undefined;
  const answer = demoResponse(path.slice('/demo'.length), new URLSearchParams());
  return answer.status === 200 ? { contentType: answer.contentType, body: answer.body } : undefined;
}

export type LaunchOptions = {
  port: number;
  host: string;
  outDir: string;
  demoActive?: () => boolean;
  /** Serves outDir as it is, never building it (the bench's build of an earlier version). */
  prebuilt?: boolean;
};

/** Builds the web app when needed and starts the host, in demo mode unless a live catalogue is set. */
export async function launch({ port, host, outDir, demoActive = () => true, prebuilt = false }: LaunchOptions): Promise<{ host: Host; demo: boolean }> {
  const demo = liveSettings.every((name) => !process.env[name]);
  const env = { ...process.env };
  // The demo's bot picture is served by the host itself.
  if (demo && !env.EXPO_PUBLIC_BOT_AVATAR_URL) env.EXPO_PUBLIC_BOT_AVATAR_URL = demoAvatarPath;
  if (!prebuilt) await ensureWebBuild(outDir, env);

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
    fetchImpl: demo ? demoFetch(allowedOrigins, demoActive) : upstreamFetch,
    maxBodyBytes: 16 * 1024 * 1024,
    extraFiles: demo ? demoPicture : undefined,
  });
  return { host: started, demo };
}
