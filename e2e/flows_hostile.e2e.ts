import type { Locator, Page, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pageOf } from './shell_support';

// Hostile texts from the backend in every place that shows outside text: the
// event's card, its page and the side menu, the FAQ and its categories, the
// weather. Shown as text, nothing runs, and nothing sticks out of a 390 px screen.

const LONG_WORD = 'Donaudampfschifffahrtsgesellschaftskapitänsmützenband'.repeat(5);
const HOSTILE =
  '<script>window.__pwned=1</script><img src=x onerror="window.__pwned=1"> ' +
  'javascript:window.__pwned=1 \u202Eelbasrever\u202C \u200Fمرحبا ' +
  LONG_WORD;

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Answers `pattern` with the backend's own answer, its JSON changed by `change`. */
async function rewrite(app: Page, pattern: string, change: (body: unknown) => unknown): Promise<void> {
  await app.context().route(pattern, async (route: Route) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    const body: unknown = await response.json();
    await route.fulfill({ response, body: JSON.stringify(change(body)), headers: { ...response.headers() } });
  });
}

function hostileEvent(event: unknown): unknown {
  if (!isRecord(event)) return event;
  return {
    ...event,
    name: `${HOSTILE} ${String(event.name)}`,
    location: HOSTILE,
    teaserHeadline: HOSTILE,
    teaserSubheadline: HOSTILE,
  };
}

function hostileInfo(body: unknown): unknown {
  if (!Array.isArray(body)) return body;
  return body.map((item: unknown) =>
    isRecord(item)
      ? {
          ...item,
          question: HOSTILE,
          answer: HOSTILE,
          category: isRecord(item.category)
            ? {
                ...item.category,
                categoryName: `${HOSTILE} ${String(item.category.categoryName)}`,
                description: HOSTILE,
              }
            : item.category,
        }
      : item,
  );
}

function hostileWeather(body: unknown): unknown {
  if (!isRecord(body) || !isRecord(body.city)) return body;
  return { ...body, city: { ...body.city, name: HOSTILE } };
}

/** Nothing ran, the markup stayed text, and no element holding the text sticks out of the screen. */
async function expectHarmless(app: Page, page: Locator, where: string): Promise<void> {
  await expect(page.getByText(/<script>window\.__pwned=1<\/script>/).first(), where).toBeVisible();
  const found = await app.evaluate(() => {
    const root = document.getElementById('root');
    const width = window.innerWidth;
    const outside = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) *')]
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').includes('Donaudampf'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || (r.right <= width + 1 && r.left >= -1)) return false;
        // Cut off by a box that itself lies on the screen: it does not stick out.
        for (let up = el.parentElement; up !== null; up = up.parentElement) {
          const box = up.getBoundingClientRect();
          if (getComputedStyle(up).overflowX !== 'visible' && box.right <= width + 1 && box.left >= -1) return false;
        }
        return true;
      });
    return {
      ran: Reflect.get(window, '__pwned') !== undefined,
      markup: root?.querySelectorAll('script, img[src="x"]').length ?? 0,
      scriptLinks: root?.querySelectorAll('a[href^="javascript:" i]').length ?? 0,
      outside: outside.length,
      pageWider: document.documentElement.scrollWidth > width,
      // A header bar's texts stay within its height, over nothing below it.
      barSpills: [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .top-bar')].filter((bar) => {
        const bottom = bar.getBoundingClientRect().bottom;
        return [...bar.querySelectorAll('*')].some((el) => el.getBoundingClientRect().bottom > bottom + 1);
      }).length,
    };
  });
  expect(found, where).toEqual({ ran: false, markup: 0, scriptLinks: 0, outside: 0, pageWider: false, barSpills: 0 });
}

test.describe('hostile texts from the backend', () => {
  test('show as text everywhere outside text appears, run nothing and keep the layout at 390 px', async ({
    app,
    consoleLines,
  }) => {
    test.setTimeout(60_000);
    const backend = process.env.E2E_BACKEND_URL ?? '';
    await rewrite(app, `${backend}/v2/conference/`, (body) => (Array.isArray(body) ? body.map(hostileEvent) : body));
    await rewrite(app, `${backend}/conference/*/info`, hostileInfo);
    await rewrite(app, `${backend}/conference/*/three-day-weather-forecast`, hostileWeather);

    await app.locator('.overview-page').getByRole('button', { name: 'Event hinzufügen' }).click();
    const dialog = app.getByRole('dialog', { name: 'Geben Sie einen Code ein, um das Event hinzufügen' });
    await dialog.getByRole('textbox').fill('DEMO2027');
    await dialog.getByRole('button', { name: 'Event hinzufügen' }).click();
    const card = app.locator('.overview-page article').filter({ visible: true }).first();
    await expect(card).toBeVisible();
    await expectHarmless(app, pageOf(app, '/'), 'event list');

    await card.getByRole('button', { name: 'Detail anzeigen' }).click();
    const event = pageOf(app, '/conference');
    await expect(event.locator('.tile-view')).toHaveCount(8);
    await expectHarmless(app, event, 'event page');

    await event.locator('.tile-view[aria-label="Häufige Fragen"]').click();
    const faq = pageOf(app, '/info');
    await expectHarmless(app, faq, 'FAQ');
    await faq.getByRole('button').filter({ hasText: 'Donaudampf' }).first().click();
    await expectHarmless(app, pageOf(app, '/infocategory'), 'FAQ category');
    await pageOf(app, '/infocategory').locator('ion-back-button').click();
    await pageOf(app, '/info').locator('ion-back-button').click();

    await event.locator('.tile-view[aria-label="Wetter Vor Ort"]').click();
    const weather = pageOf(app, '/weather');
    await expectHarmless(app, weather, 'weather');
    // The side menu names the event on the pages below the event page.
    await weather.getByRole('button', { name: 'Menü' }).click();
    await expect(weather.locator('aside.velmora-drawer')).toHaveClass(/open/);
    await expectHarmless(app, weather.locator('aside.velmora-drawer .side-menu-event-name'), 'side menu');
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
