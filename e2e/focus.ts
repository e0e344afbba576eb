import { expect, type Page } from '@playwright/test';

// Where the keyboard focus is, as a person sees it: on a control with a ring
// they can make out, and never on the page itself.

// Counts the frames in which nothing but the page itself has the focus.
export function watchFocus(page: Page) {
  return page.evaluate(() => {
    const watch = window as unknown as { bodyFrames: number };
    watch.bodyFrames = 0;
    const sample = () => {
      if (document.activeElement === null || document.activeElement === document.body) watch.bodyFrames++;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}
export const bodyFrames = (page: Page) => page.evaluate(() => (window as unknown as { bodyFrames: number }).bodyFrames);

// The focused element's outline: at least 2 px, 3:1 against the bar and the
// conversation behind it, and not cut by any ancestor that clips.
export async function expectFocusRing(page: Page) {
  const ring = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth);
    const reach = width + Math.max(parseFloat(style.outlineOffset), -width);
    const box = element.getBoundingClientRect();
    const clippedBy: string[] = [];
    for (let up = element.parentElement; up !== null; up = up.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(up);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      const cut =
        box.left - reach < clip.left - 0.5 ||
        box.right + reach > clip.right + 0.5 ||
        box.top - reach < clip.top - 0.5 ||
        box.bottom + reach > clip.bottom + 0.5;
      if (cut) clippedBy.push(up.tagName);
    }
    return { width, style: style.outlineStyle, color: style.outlineColor, clippedBy };
  });
  expect(ring, 'something has the focus').not.toBeNull();
  expect(ring!.style).not.toBe('none');
  expect(ring!.width).toBeGreaterThanOrEqual(2);
  expect(ring!.clippedBy).toEqual([]);
  for (const behind of ['#2B2250', '#1F1C38']) expect(contrast(ring!.color, behind)).toBeGreaterThanOrEqual(3);
}

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(cssColour: string, hex: string): number {
  const ring = (cssColour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const behind = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const [light, dark] = [luminance(ring), luminance(behind)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}
