import type { Locator } from '@playwright/test';

/** True when the glyph just before `text` stands on the same line as the text, to its left. */
export async function glyphBesideText(text: Locator): Promise<boolean> {
  const glyph = await text.locator('xpath=preceding-sibling::*[1]').boundingBox();
  const box = await text.boundingBox();
  if (glyph === null || box === null) return false;
  return Math.abs(glyph.y + glyph.height / 2 - (box.y + box.height / 2)) < 8 && glyph.x < box.x;
}
