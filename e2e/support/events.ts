import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// The app starts in German, its default language.
const ADD = 'Event hinzufügen';
const ENTER_CODE = 'Geben Sie einen Code ein, um das Event hinzufügen';

export const LINDENHAVEN = 'Lindenhaven Developer Days';
export const SILVERPINE = 'Silverpine Product Summit';

/** Adds the event of `code` through the add dialog and waits for its card. */
export async function addEvent(app: Page, code: string, name: string): Promise<void> {
  await app.locator('.overview-page').getByRole('button', { name: ADD }).click();
  const dialog = app.getByRole('dialog', { name: ENTER_CODE });
  await dialog.getByRole('textbox', { name: ENTER_CODE }).fill(code);
  await dialog.getByRole('button', { name: ADD }).click();
  await expect(dialog).toBeHidden();
  await expect(app.getByRole('article', { name })).toBeVisible();
}

export function eventPage(app: Page): Locator {
  return app.locator('.conference-page').filter({ visible: true });
}

/** Opens the event page from the event's card. */
export async function openEvent(app: Page, name: string): Promise<void> {
  await app.getByRole('article', { name }).getByRole('button', { name: 'Detail anzeigen' }).click();
  await expect(app).toHaveURL(/\/conference$/);
  await expect(eventPage(app).getByRole('heading', { name })).toBeVisible();
}

/** The page of `route` on top of the stack. */
export function routedPage(app: Page, route: string): Locator {
  return app.locator(`.velmora-scaffold[data-route="${route}"]`).filter({ visible: true }).last();
}

/** Adds and opens the event, then opens one of its features by its tile's title. */
export async function openFeature(
  app: Page,
  code: string,
  name: string,
  tile: string,
  route: string,
): Promise<Locator> {
  await addEvent(app, code, name);
  await openEvent(app, name);
  return openTile(app, tile, route);
}

/** Opens a feature of the event page on screen by its tile's title. */
export async function openTile(app: Page, tile: string, route: string): Promise<Locator> {
  await eventPage(app).locator(`.tile-view[aria-label="${tile}"]`).click();
  await expect(app).toHaveURL(new RegExp(`${route}$`));
  return routedPage(app, route);
}
