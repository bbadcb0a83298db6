/*
 * Reads the question pages and the imprint the way a user reaches them. The FAQ tests seed an
 * event on the sample backend, go through its card and a tile to the question list, and compare
 * the texts in page order. The imprint test changes the saved state instead and starts the app
 * again, so that the fixed German text is seen inside an English app. Each page is looked up by
 * its route with pageOf, which keeps equal texts on other pages out of the checks.
 */
import type { Page } from '@playwright/test';
import { openEvent, openTile } from './support/events';
import { test, expect } from './support/fixtures';
import { pageOf, seedEvent, stopApp, waitForSavedState, writeSavedState } from './shell_support';

/**
 * Read at each call, so the variable may be set after this module has loaded.
 */
const appUrl = (): string => process.env.E2E_APP_URL ?? '';

/** Opens the seeded event from its card, then one of its feature tiles. */
async function openFeature(app: Page, eventName: string, tile: string, route: string): Promise<void> {
  await openEvent(app, eventName);
  await openTile(app, tile, route);
}

test.describe('FAQ', () => {
  test('lists the categories in their order, then the general questions; a category opens its questions', async ({
    app,
    backend,
    consoleLines,
  }) => {
    const event = await seedEvent(app, backend.url, 'DEMO2027');
    await openFeature(app, event.name, 'Häufige Fragen', '/info');
    const faq = pageOf(app, '/info');
    await expect(faq.getByRole('heading', { name: 'Häufige Fragen' })).toBeVisible();
    await expect(faq.getByText(event.name)).toBeVisible();
    // One locator over three classes returns its matches in document order. That lets the single
    // array below check headers, categories and questions against each other, which three separate
    // locators could not do.
    const items = faq.locator('.info-page-header, .info-category-card-name, .faq-question-card-question');
    await expect(items).toHaveText([
      'Kategorien',
      'Getting there',
      'At the venue',
      'Food & drinks',
      'Allgemeine Informationen',
      '9. Whom can I ask if my question is not answered here?',
    ]);
    await expect(faq.getByText('Rooms, Wi-Fi, cloakroom and first aid')).toBeVisible();

    // Anchored at the start because the button's name may go on after the category name.
    await faq.getByRole('button', { name: /^At the venue/ }).click();
    const category = pageOf(app, '/infocategory');
    await expect(category.locator('.faq-question-card-question')).toHaveText([
      '4. Is there Wi-Fi?',
      '5. Where can I leave my coat and luggage?',
      '6. What do I do if I feel unwell?',
    ]);
    await category.locator('ion-back-button').click();
    await expect(pageOf(app, '/info')).toBeVisible();
    // Checked last, so an uncaught page error in any step above fails the test as well.
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('an event without questions shows the no-information message', async ({ app, backend }) => {
    const event = await seedEvent(app, backend.url, 'SUMMIT27');
    // The path needs the seeded event's id, and the answer must be in place before the tile opens.
    // Status 200 with an empty array is a successful but empty reply, not a failed load.
    await backend.control('/__control/faults', { path: `/conference/${event.id}/info`, status: 200, body: '[]' });
    await openFeature(app, event.name, 'Häufige Fragen', '/info');
    await expect(pageOf(app, '/info').getByText('Keine Informationen verfügbar')).toBeVisible();
  });
});

test.describe('imprint', () => {
  test('shows its German sections in order, the first heading larger, with the app in English', async ({ app }) => {
    const saved = await waitForSavedState(app);
    // The state is written between stop and start, so a running app cannot save its own over it.
    await stopApp(app, appUrl());
    // The settings object is replaced whole, not merged, so it has to carry all its fields.
    await writeSavedState(app, { ...saved, settings: { languageCode: 'en', tileList: [], notifOn: true } });
    await app.goto(appUrl() + '/');
    await pageOf(app, '/').getByRole('button', { name: 'Menu' }).click();
    await pageOf(app, '/').getByText('About us').click();

    const imprint = pageOf(app, '/impress');
    const headings = imprint.locator('.imprint-heading');
    await expect(headings).toHaveText([
      'Angaben zur Gesellschaft',
      'Inhaltlich Verantwortlicher gemäß § 55 RStVt',
      'Quillane Austria',
      'Quillane Switzerland',
      'Haftungsausschluss',
      'Urheberrechte',
      'Protokollierung',
      'Hinweis',
    ]);
    const sizes = await headings.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize));
    // Eight headings: one of 21px, then seven of 16px. The sizes are read once, without a retry,
    // which works because the text check above has already waited for all eight.
    expect(sizes).toEqual(['21px', ...Array<string>(7).fill('16px')]);
    await expect(imprint.getByText(/Telefon: \+49/)).toBeVisible();
    // The last section lies below the fold and scrolls into view.
    const hint = imprint.getByRole('heading', { name: 'Hinweis' });
    await hint.scrollIntoViewIfNeeded();
    await expect(hint).toBeInViewport();
    await expect(imprint.getByRole('button', { name: 'Menu' })).toBeVisible();
  });
});
