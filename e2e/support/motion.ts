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

/** A one-finger swipe from one point to another, in steps as a finger moves. */
export async function swipe(
  app: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await app.context().newCDPSession(app);
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await app.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
