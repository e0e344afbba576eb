// The scripts reach the bundle as their UTF-8 text (see metro/text-json-worker.js),
// so the reader sees every number exactly as written.
const bundled: Record<string, () => string> = {
  'assets/messages.json': () => require('../../assets/messages.json'),
  'assets/details.json': () => require('../../assets/details.json'),
};

const loaded = new Map<string, string>();

/** Reads a resource shipped with the app by name, once per run. */
export async function loadAsset(name: string): Promise<string> {
  const cached = loaded.get(name);
  if (cached !== undefined) return cached;
  const read = Object.prototype.hasOwnProperty.call(bundled, name) ? bundled[name] : undefined;
  if (read === undefined) throw new Error(`Unable to load asset: ${name}`);
  const text = read();
  loaded.set(name, text);
  return text;
}
