// Draws the app's icons from assets/icon.svg with Chromium, the browser the
// tests use: `npx tsx scripts/make-icons.ts`. The pictures are committed;
// run this again after changing the drawing.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';

const root = join(__dirname, '..');
const drawing = readFileSync(join(root, 'assets', 'icon.svg'), 'utf8');

// A maskable icon fills its square edge to edge; the platform cuts the shape,
// so the plate loses its corners and the mark keeps to the middle.
const maskable = '.plate { rx: 0; } .mark { transform: translate(25.6px, 25.6px) scale(0.9); }';

type Picture = { path: string; size: number; style?: string };
const pictures: Picture[] = [
  { path: 'public/icons/icon-192.png', size: 192 },
  { path: 'public/icons/icon-512.png', size: 512 },
  { path: 'public/icons/maskable-512.png', size: 512, style: maskable },
  { path: 'public/icons/apple-touch-icon.png', size: 180, style: maskable },
  { path: 'assets/icon.png', size: 1024, style: maskable },
];
const faviconSizes = [16, 32, 48];

/** An .ico file holding each picture as PNG, as every current browser reads it. */
function ico(pngs: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((png) => png.data)]);
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const draw = async (size: number, style = '') => {
      await page.setViewportSize({ width: size, height: size });
      const svg = drawing.replace('<defs>', `<style>${style}</style><defs>`);
      await page.setContent(
        `<style>html, body { margin: 0; background: transparent; } svg { display: block; width: ${size}px; height: ${size}px; }</style>${svg}`,
      );
      return page.locator('svg').screenshot({ omitBackground: true });
    };
    for (const { path, size, style } of pictures) writeFileSync(join(root, path), await draw(size, style));
    const favicons = [];
    for (const size of faviconSizes) favicons.push({ size, data: await draw(size) });
    writeFileSync(join(root, 'public', 'favicon.ico'), ico(favicons));
    writeFileSync(join(root, 'public', 'icons', 'icon.svg'), drawing);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
