import { expect, type Locator, type Page } from '@playwright/test';

// Waits until the element stops moving (pages slide in, lists slide when they change).
export async function settled(app: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = JSON.stringify(await target.boundingBox());
      await app.waitForTimeout(120);
      return before === JSON.stringify(await target.boundingBox());
    })
    .toBe(true);
}
