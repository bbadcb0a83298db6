import { expect, type Locator, type Page } from '@playwright/test';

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

/** The event page on screen. */
export function eventPage(app: Page): Locator {
  return app.locator('.conference-page').filter({ visible: true });
}

/** Opens the event of `name` from its card on the event list. */
export async function openEvent(app: Page, name: string): Promise<void> {
  await app.getByRole('article', { name }).getByRole('button', { name: 'Detail anzeigen' }).click();
  await expect(app).toHaveURL(/\/conference$/);
  await expect(eventPage(app).getByRole('heading', { name })).toBeVisible();
}
