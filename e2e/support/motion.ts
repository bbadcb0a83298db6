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

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Fingers moving together from their start to their end in steps: one for a swipe, two for a pinch. */
export async function touchGesture(
  app: Page,
  fingers: ReadonlyArray<{ from: Point; to: Point }>,
  steps = 12,
): Promise<void> {
  const cdp = await app.context().newCDPSession(app);
  const at = (i: number) =>
    fingers.map(({ from, to }, id) => ({
      id,
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await app.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A one-finger swipe from one point to another, in steps as a finger moves. */
export function swipe(app: Page, from: Point, to: Point, steps = 12): Promise<void> {
  return touchGesture(app, [{ from, to }], steps);
}
