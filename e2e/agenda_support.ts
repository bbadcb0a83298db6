import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { pageOf, seedEvents, type SeededEvent } from './shell_support';

/** The agenda page on top. */
export function agendaPage(app: Page): Locator {
  return pageOf(app, '/agenda');
}

/**
 * Stores the events of `codes`, opens the one of `open` at the fixed moment
 * `now` and taps its agenda tile; resolves once the agenda's header shows.
 */
export async function openAgenda(
  app: Page,
  backendUrl: string,
  codes: readonly string[],
  open: string,
  now: Date,
  options: { readonly waitForTimeline?: boolean } = {},
): Promise<SeededEvent> {
  await app.clock.setFixedTime(now);
  const events = await seedEvents(app, backendUrl, codes);
  const event = events[codes.indexOf(open)];
  if (event === undefined) throw new Error(`${open} was not stored`);
  // Opening the event from its card logs in, as a user would.
  await app.getByRole('article', { name: event.name }).getByRole('button', { name: 'Detail anzeigen' }).click();
  const eventPage = pageOf(app, '/conference');
  await eventPage.locator('.tile-view[aria-label="Agenda"]').click();
  // Taps count only once the agenda page has come in, when the event page is hidden under it.
  await expect(app.locator('.ion-page.ion-page-hidden[data-route="/conference"]')).toHaveCount(1, { timeout: 15_000 });
  if (options.waitForTimeline !== false)
    await expect(agendaPage(app).getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  return event;
}

/** The day tabs' labels, left to right. */
export async function tabLabels(app: Page): Promise<string[]> {
  return agendaPage(app).getByRole('tab').allInnerTexts();
}

/** The timeline of the chosen day. */
export function shownDay(app: Page): Locator {
  return agendaPage(app).locator('.agenda-day-page:not([aria-hidden="true"])');
}

/** Taps the tab of day `index` and waits until its page has slid fully in. */
export async function chooseDay(app: Page, index: number): Promise<void> {
  await agendaPage(app).getByRole('tab').nth(index).click();
  await expect(agendaPage(app).getByRole('tab').nth(index)).toHaveAttribute('aria-selected', 'true');
  const pager = agendaPage(app).locator('.agenda-day-pager');
  await expect
    .poll(() => pager.evaluate((el, i) => Math.abs(el.scrollLeft - i * el.clientWidth) < 1, index))
    .toBe(true);
}
