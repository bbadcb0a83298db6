import type { Locator, Page } from '@playwright/test';

/** True when the glyph just before `text` stands on the same line as the text, to its left. */
export async function glyphBesideText(text: Locator): Promise<boolean> {
  const glyph = await text.locator('xpath=preceding-sibling::*[1]').boundingBox();
  const box = await text.boundingBox();
  if (glyph === null || box === null) return false;
  return Math.abs(glyph.y + glyph.height / 2 - (box.y + box.height / 2)) < 8 && glyph.x < box.x;
}

export interface SafeArea {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/**
 * Gives every later page load the insets a phone's web view reports under its
 * status bar and home indicator (Ionic reads them from these properties).
 */
export async function withSafeArea(page: Page, insets: SafeArea): Promise<void> {
  const css = `:root { ${Object.entries(insets)
    .map(([side, px]) => `--ion-safe-area-${side}: ${String(px)}px !important;`)
    .join(' ')} }`;
  await page.addInitScript((text: string) => {
    const add = () => {
      const style = document.createElement('style');
      style.textContent = text;
      document.head.append(style);
    };
    if (document.head === null) document.addEventListener('DOMContentLoaded', add);
    else add();
  }, css);
}

export interface PixelRow {
  /** The share of the row's pixels that are (near) white. */
  readonly whiteShare: number;
}

/** Looks at rows of what the element shows on screen (negative indexes count from the bottom). */
export async function pixelRowsOf(page: Page, target: Locator, rows: readonly number[]): Promise<PixelRow[]> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, wanted }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(img, 0, 0);
      return wanted.map((index) => {
        const y = index < 0 ? canvas.height + index : index;
        const pixels = context.getImageData(0, y, canvas.width, 1).data;
        let white = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          if ((pixels[i] ?? 0) > 240 && (pixels[i + 1] ?? 0) > 240 && (pixels[i + 2] ?? 0) > 240) white += 1;
        }
        return { whiteShare: white / canvas.width };
      });
    },
    { data: png, wanted: rows },
  );
}
