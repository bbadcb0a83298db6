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
