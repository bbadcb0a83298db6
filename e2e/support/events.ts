import type { Locator, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { settled } from './motion';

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

/** The page-error lines among the console lines a flow gathered. */
export function pageErrors(lines: readonly string[]): string[] {
  return lines.filter((l) => l.startsWith('pageerror'));
}

/** Leaves the page of `route` on top by its bar's back arrow and waits for the page of `to`. */
export async function goBack(app: Page, route: string, to: string): Promise<void> {
  await routedPage(app, route).locator('ion-back-button').click();
  await expect(routedPage(app, to)).toBeVisible();
}

/** Back through the pages on the stack by the bars' back arrows until the page of `route` is on top. */
export async function backTo(app: Page, route: string): Promise<void> {
  for (let url = new URL(app.url()).pathname; url !== route; url = new URL(app.url()).pathname) {
    // A route on the stack twice has its instance after it: "/info/2".
    await routedPage(app, url.replace(/\/\d+$/, ''))
      .locator('ion-back-button')
      .click();
    await expect(app).not.toHaveURL(new RegExp(`${url}$`));
  }
  await expect(routedPage(app, route)).toBeVisible();
}

/** Back through every page on the stack to the event list. */
export async function backToList(app: Page): Promise<void> {
  await backTo(app, '/');
  await expect(app.locator('.overview-page').filter({ visible: true })).toBeVisible();
}

/** Opens the side menu of the page of `route` on top; resolves once it is open. */
export async function openSideMenu(app: Page, route: string): Promise<Locator> {
  const page = routedPage(app, route);
  await page.getByRole('button', { name: /^Men[uü]$/ }).click();
  const drawer = page.locator('aside.velmora-drawer');
  await expect(drawer).toHaveClass(/open/);
  return drawer;
}

/** The tiles' titles on the event page, in the order shown. */
export async function tileTitles(app: Page): Promise<string[]> {
  return eventPage(app)
    .locator('.tile-view')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/** A long press on `from` picks it up; then it is moved over `to` and let go. */
export async function dragOnto(app: Page, from: Locator, to: Locator): Promise<void> {
  await settled(app, from);
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (a === null || b === null) throw new Error('not on screen');
  await app.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await app.mouse.down();
  await app.waitForTimeout(700);
  await app.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await app.waitForTimeout(200);
  await app.mouse.up();
}

/** Moves the tile at place `from` onto the place `to` and waits for the new order. */
export async function dragTile(app: Page, from: number, to: number): Promise<void> {
  const tiles = eventPage(app).locator('.tile-view');
  const before = await tileTitles(app);
  await dragOnto(app, tiles.nth(from), tiles.nth(to));
  const moved = [...before];
  const [title] = moved.splice(from, 1);
  moved.splice(to, 0, title ?? '');
  await expect.poll(() => tileTitles(app)).toEqual(moved);
}

/** Opens a session from the event page through the speaker list and the page of its speaker. */
export async function openSpeakerSession(app: Page, speaker: string, title: string): Promise<Locator> {
  const speakers = await openTile(app, 'Referenten', '/speaker');
  await speakers.getByRole('article', { name: speaker }).getByRole('button', { name: 'Details' }).click();
  await routedPage(app, '/speakerdetail').getByRole('button').filter({ hasText: title }).click();
  const speech = routedPage(app, '/speech');
  await expect(speech.getByRole('heading', { name: title })).toBeVisible();
  return speech;
}

/** Opens the live questions of the session of `title` from the event page through the live Q&A list. */
export async function openSessionQuestions(app: Page, title: string): Promise<Locator> {
  const list = await openTile(app, 'Live Q&A', '/questions');
  await list.getByRole('article', { name: title }).getByRole('button', { name: 'Fragen' }).click();
  await expect(app).toHaveURL(/\/speechQuestions$/);
  return routedPage(app, '/speechQuestions');
}

/** Opens the settings from the side menu of the page of `route` on top. */
export async function openSettings(app: Page, route: string): Promise<Locator> {
  const drawer = await openSideMenu(app, route);
  await drawer.getByText(/^(Einstellungen|Settings)$/).click();
  const settings = routedPage(app, '/settings');
  await expect(settings).toBeVisible();
  return settings;
}

/**
 * The push writes the backend received after its first `since` requests, as
 * "subscribe <event id> <device token>", sorted (they go out side by side).
 */
export async function pushWrites(backend: Backend, since: number): Promise<string[]> {
  return (await backend.requests())
    .slice(since)
    .flatMap((r) => {
      const [, id, kind] = /^\/conference\/(\d+)\/(subscribe|unsubscribe)$/.exec(r.path) ?? [];
      if (r.method !== 'POST' || id === undefined || kind === undefined) return [];
      const body: unknown = JSON.parse(r.body);
      const token: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'deviceToken') : null;
      return [`${kind} ${id} ${String(token)}`];
    })
    .sort();
}
