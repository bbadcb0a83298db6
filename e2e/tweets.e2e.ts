/*
 * Drives the tweet page in the running app: how a card shows its text, link and pictures, how
 * markup in a tweet stays text, and how an attached picture opens and closes. The flows begin by
 * opening the feature at `/message`, then find a card by its article name. Content is looked up in
 * what `openFeature` returns, while `app` serves for the title, address, keyboard and new pages.
 */
import { test, expect } from './support/fixtures';
import { LINDENHAVEN, openFeature } from './support/events';

/**
 * Holds an image with an error handler, a bold tag and a script address. Parsed as HTML, the tags
 * would vanish from the text, so comparing the whole string shows that they did not.
 */
const HOSTILE_TEXT =
  '<img src=x onerror="document.title=1"> <b>not bold</b> javascript:alert(document.cookie) #LHDevDays';

test.describe('tweets', () => {
  test('list the hashtag tweets as cards with their words set off', async ({ app }) => {
    const page = await openFeature(app, 'DEMO2027', LINDENHAVEN, 'Tweet', '/message');
    await expect(page.getByRole('heading', { name: 'Tweets' })).toBeVisible();
    await expect(page.locator('.message-top-bar').getByText('#LHDevDays', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Twitter öffnen' })).toBeVisible();

    const card = page.getByRole('article', { name: 'meilin_codes' });
    // Day and month may have one digit, the time may not: `5/3/2027 - 09:05` matches.
    await expect(card.locator('.tweet-date')).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{4} - \d{2}:\d{2}$/);
    // Given an array, `toHaveText` checks the number and order of the set-off words too, so an
    // extra tag fails.
    await expect(card.locator('.tweet-tag')).toHaveText(['@kai_ambrose ', '#LHDevDays ', '#api']);
    const link = card.getByRole('link', { name: 'https://example.org/ldd/api-design' });
    await expect(link).toBeVisible();
    // The author's picture comes from the picture host, the card's text stays text.
    await expect
      .poll(() =>
        card
          .locator('.tweet-author-picture img')
          .last()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    // A link opens outside the app; the app stays on the tweets.
    await app.context().route('https://example.org/**', (route) => route.fulfill({ body: 'elsewhere' }));
    // The wait starts before the click; started after it, it could miss the page event.
    const popup = app.context().waitForEvent('page');
    await link.click();
    await (await popup).waitForURL('https://example.org/ldd/api-design');
    await expect(app).toHaveURL(/\/message$/);
  });

  test('show a hostile tweet as plain text and open no script address', async ({ app }) => {
    const page = await openFeature(app, 'DEMO2027', LINDENHAVEN, 'Tweet', '/message');
    // The handler in the hostile text would set the title to 1, so the title is read now and
    // compared after the tap.
    const title = await app.title();
    const card = page.getByRole('article', { name: 'prankster_42' });
    await expect(card.locator('.tweet-text')).toHaveText(HOSTILE_TEXT);
    await expect(card.locator('.tweet-text img, .tweet-text b')).toHaveCount(0);
    await expect(card.getByRole('link')).toHaveCount(0);

    let opened = 0;
    app.context().on('page', () => opened++);
    await card.getByText(/javascript:alert/).click();
    // A page that must not open gives nothing to wait for, so a fixed pause leaves it time to
    // appear.
    await app.waitForTimeout(300);
    expect(opened).toBe(0);
    expect(await app.title()).toBe(title);
    await expect(app).toHaveURL(/\/message$/);
  });

  test('open an attached picture full screen and come back to the list', async ({ app }) => {
    const page = await openFeature(app, 'DEMO2027', LINDENHAVEN, 'Tweet', '/message');
    const card = page.getByRole('article', { name: 'kai_ambrose' });
    const picture = card.getByRole('button', { name: 'Mehr sehen' });
    await expect
      .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await picture.click();
    const full = page.locator('.zoomable-picture');
    await expect(full).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tweets' })).toBeHidden();
    await expect
      .poll(() => full.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // A tap anywhere brings the list back.
    await full.locator('img').click();
    await expect(full).toBeHidden();
    await expect(card).toBeVisible();

    // So do the close box and the back key, and the page stays the tweets.
    await picture.click();
    await page.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(full).toBeHidden();
    await picture.click();
    await expect(full).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(full).toBeHidden();
    // Escape must close the picture without also leaving the route.
    await expect(app).toHaveURL(/\/message$/);
  });
});
