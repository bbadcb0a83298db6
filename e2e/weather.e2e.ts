import { test, expect } from './support/fixtures';
import { LINDENHAVEN, openFeature } from './support/events';

const WEEKDAYS = 'Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag';
const MONTHS = 'Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember';

test.describe('weather', () => {
  test('shows the forecast by day in German, by tab and by swipe', async ({ app, consoleLines }) => {
    const page = await openFeature(app, 'DEMO2027', LINDENHAVEN, 'Wetter Vor Ort', '/weather');
    await expect(page.getByRole('heading', { name: 'Wetter Vor Ort' })).toBeVisible();
    await expect(page.getByText(LINDENHAVEN, { exact: true })).toBeVisible();

    const tabs = page.getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const labels = await tabs.allInnerTexts();
    expect(labels.length).toBeGreaterThanOrEqual(3);
    for (const label of labels) expect(label).toMatch(new RegExp(`^\\d{2} \\S+\\n(${WEEKDAYS})$`));
    // Every day's tab lies whole on the phone's width, its label not cut off.
    const width = app.viewportSize()?.width ?? 0;
    const boxes = await tabs.evaluateAll((elements) =>
      elements.map((el) => ({ right: el.getBoundingClientRect().right, clipped: el.scrollWidth > el.clientWidth })),
    );
    expect(boxes.length).toBe(labels.length);
    expect(boxes.filter((box) => box.clipped)).toEqual([]);
    expect(Math.max(...boxes.map((box) => box.right))).toBeLessThanOrEqual(width);

    // The second day is a whole day: its headline is the noon entry, its long date German.
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    const day = page.getByRole('tabpanel');
    await expect(day).toHaveCount(1);
    const weekday = (labels[1] ?? '').split('\n')[1] ?? '';
    await expect(day.locator('.weather-card-date')).toHaveText(new RegExp(`^${weekday}, \\d{2} (${MONTHS}) \\d{4}$`));
    await expect(day.locator('.weather-card-time')).toHaveText('12:00');
    await expect(day.locator('.weather-card-entry')).toHaveCount(5);
    await expect(day.getByText(/^Feuchtigkeit: \d+%$/)).toBeVisible();
    await expect(day.getByText(/^Wind: \d+\.\d+ m\/s$/)).toBeVisible();
    await expect(day.getByText(/^-?\d+°C$/).first()).toBeVisible();
    await expect(day.getByText('Lindenhaven, DE')).toBeVisible();
    // The day's icon stands large beside the place, each entry's small.
    const iconSizes = (icons: string) =>
      day.locator(icons).evaluateAll((els) => els.map((el) => `${el.clientWidth}x${el.clientHeight}`));
    expect(await iconSizes('.weather-headline .weather-icon svg')).toEqual(['100x100']);
    // Which conditions fall on the day follows the backend's start hour; mist, for one, has no icon.
    const entryIcons = await iconSizes('.weather-card-entry .weather-icon svg');
    expect(entryIcons.length).toBeGreaterThan(0);
    expect(new Set(entryIcons)).toEqual(new Set(['50x50']));

    // A swipe to the third page selects the third tab.
    await page
      .locator('.weather-pager')
      .evaluate((el) => el.scrollTo({ left: 2 * el.clientWidth, behavior: 'instant' }));
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false');
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
