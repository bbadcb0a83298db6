/*
 * Exercises the agenda's two filter panels, Filter (speaker text, place, tags) and Specials (kinds
 * of break), by comparing the titles left on the chosen day's timeline. The tests open a panel
 * through `openPanel`, change it, and poll `titles` until the timeline has caught up. Both panels
 * share one speech bubble, and whichever was changed last decides what the agenda shows. Other
 * tests cover days left empty, the layout while the keyboard is up, and the ways to close the
 * bubble. The last group filters a real schedule by place and is skipped when that data is absent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { REAL_SCHEDULE, REAL_SCHEDULE_ABSENT, realSchedulePresent } from './support/real_schedule';
import { agendaPage, chooseDay, openAgenda, shownDay } from './agenda_support';
import { todayAt } from './support/days';

const SAMPLE = 'DEMO2027';

/** The titles on the chosen day's timeline, each once, top to bottom. */
async function titles(app: Page): Promise<string[]> {
  // Carousel copies can repeat a title; the Set drops repeats and keeps first-seen order.
  // `allTextContents` does not wait for anything, so callers poll this after a change.
  return [...new Set(await shownDay(app).locator('.speech-headline-title').allTextContents())];
}

function bubble(app: Page): Locator {
  return agendaPage(app).locator('.speech-bubble');
}

/**
 * Tapping the tab of the panel already open would close the bubble, so the panel is first
 * recognised by its own text and returned as it is. If the other panel is open, the tap switches
 * over.
 */
async function openPanel(app: Page, tab: 'Filter' | 'Specials'): Promise<Locator> {
  if (
    (await bubble(app).count()) > 0 &&
    (await bubble(app)
      .getByText(tab === 'Filter' ? 'Sessions filtern nach:' : 'Specials', { exact: true })
      .count()) > 0
  )
    return bubble(app);
  await agendaPage(app).locator('.speech-bubble-tab').filter({ hasText: tab }).click();
  await expect(bubble(app)).toBeVisible();
  return bubble(app);
}

async function closePanel(app: Page): Promise<void> {
  await bubble(app).getByRole('button', { name: 'Abbrechen' }).click();
  // A closed bubble leaves the DOM altogether, so a count of zero is the sign that it is gone.
  await expect(bubble(app)).toHaveCount(0);
}

/**
 * Expected titles on the first day: `marrow` for the speaker text alone, `hallAndWeb` for place
 * and tag without it. They share exactly one title, which is what all three criteria together must
 * leave.
 */
const DAY_ONE = {
  marrow: ['Event Sourcing on a Shoestring', 'The Quiet Cost of Flaky Tests'],
  hallAndWeb: [
    'Designing APIs Your Mobile Team Will Thank You For',
    'The Quiet Cost of Flaky Tests',
    'Passkeys in Practice',
  ],
};

test.describe('agenda filter', () => {
  test('narrows by speaker text, place and tags, and Reset shows the whole agenda', async ({ app, backend }) => {
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(10, 20));
    await chooseDay(app, 0);
    // Taken before any filter is set, as the yardstick for Reset at the end.
    const all = await titles(app);
    let panel = await openPanel(app, 'Filter');
    // A locator is looked up anew on each use, so `field` still works after the bubble has been
    // closed and opened again.
    const field = panel.getByRole('textbox', { name: 'Referenten' });

    // Several letters at once into an empty field filter without the clear button.
    await field.fill('marrow');
    await expect(panel.getByRole('button', { name: 'Eingabe löschen' })).toHaveCount(0);
    await closePanel(app);
    await expect.poll(() => titles(app)).toEqual(DAY_ONE.marrow);

    panel = await openPanel(app, 'Filter');
    await expect(field).toHaveValue('marrow');
    // Starting over with a single letter brings up the clear button, and it stays while the text
    // grows, unlike the one-step fill above.
    await field.fill('');
    await field.fill('m');
    await expect(panel.getByRole('button', { name: 'Eingabe löschen' })).toBeVisible();
    await field.fill('marrow');
    await expect(panel.getByRole('button', { name: 'Eingabe löschen' })).toBeVisible();

    // A place with the speaker text in force, then a tag.
    await panel.getByRole('button', { name: 'Alle Orte' }).click();
    // Searched from the whole app rather than the panel, so it does not matter where the menu is
    // mounted.
    await app.getByRole('menuitem', { name: 'Harbour Hall' }).click();
    // The place button takes the chosen place as its name, and goes back to "Alle Orte" on Reset.
    await expect(panel.getByRole('button', { name: 'Harbour Hall' })).toBeVisible();
    await panel.getByRole('checkbox', { name: 'Web' }).check();
    // The criteria narrow each other: of the two titles matching the speaker, one is also in the
    // hall and tagged Web.
    await expect.poll(() => titles(app)).toEqual(['The Quiet Cost of Flaky Tests']);

    // The clear button drops only the speaker.
    await panel.getByRole('button', { name: 'Eingabe löschen' }).click();
    await expect(field).toHaveValue('');
    await expect(panel.getByRole('button', { name: 'Eingabe löschen' })).toHaveCount(0);
    await expect(panel.getByRole('checkbox', { name: 'Web' })).toBeChecked();
    await expect.poll(() => titles(app)).toEqual(DAY_ONE.hallAndWeb);

    // Ticking and unticking a tag leaves the tags as before.
    await panel.getByRole('checkbox', { name: 'Security' }).check();
    await panel.getByRole('checkbox', { name: 'Security' }).uncheck();
    await expect.poll(() => titles(app)).toEqual(DAY_ONE.hallAndWeb);

    await panel.getByRole('button', { name: 'Reset' }).click();
    await expect(field).toHaveValue('');
    await expect(panel.getByRole('button', { name: 'Alle Orte' })).toBeVisible();
    await expect(panel.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect.poll(() => titles(app)).toEqual(all);
  });

  test('a filter that leaves a day without sessions shows "No Events" there and keeps its tab', async ({
    app,
    backend,
  }) => {
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(10, 20));
    const panel = await openPanel(app, 'Filter');
    // Tomás Verhagen speaks on the first two days only.
    await panel.getByRole('textbox', { name: 'Referenten' }).fill('verhagen');
    await closePanel(app);
    // All three tabs remain although the third day has no match, so day indexes keep their meaning
    // under a filter.
    await expect(agendaPage(app).getByRole('tab')).toHaveCount(3);
    await chooseDay(app, 2);
    await expect(shownDay(app).getByText('No Events', { exact: true })).toBeVisible();
    await chooseDay(app, 0);
    // Going back to the first day shows that the filter is still in force and had matches there.
    await expect.poll(() => titles(app)).toEqual(['Offline First Without the Tears', 'The Quiet Cost of Flaky Tests']);
  });

  test('break kinds keep only their breaks, and the panel used last decides the filter', async ({ app, backend }) => {
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(10, 20));
    await chooseDay(app, 0);
    const all = await titles(app);
    let panel = await openPanel(app, 'Filter');
    await panel.getByRole('textbox', { name: 'Referenten' }).fill('marrow');
    await expect.poll(() => titles(app)).toEqual(DAY_ONE.marrow);

    panel = await openPanel(app, 'Specials');
    await expect(panel.locator('.agenda-special')).toHaveText(['Frühstück', 'Kaffee', 'Mitagessen', 'Abendessen']);
    await panel.getByRole('button', { name: 'Mitagessen' }).click();
    await expect(panel.getByRole('button', { name: 'Mitagessen' })).toHaveAttribute('aria-pressed', 'true');
    // Lunch matches no speaker text, so the text entered in the other panel is out of force here.
    await expect.poll(() => titles(app)).toEqual(['Lunch']);
    await panel.getByRole('button', { name: 'Kaffee' }).click();
    // Kinds of break add up, where the criteria of the Filter panel narrow. The order is that of
    // the timeline, not of the taps.
    await expect.poll(() => titles(app)).toEqual(['Coffee Break', 'Lunch']);

    // The speaker text still stands in its panel; a tag ticked there ends the break filter.
    panel = await openPanel(app, 'Filter');
    await expect(panel.getByRole('textbox', { name: 'Referenten' })).toHaveValue('marrow');
    await panel.getByRole('checkbox', { name: 'Data' }).check();
    // The remembered text applies again along with the new tag: it alone gives two titles, and
    // Data leaves one of them.
    await expect.poll(() => titles(app)).toEqual(['Event Sourcing on a Shoestring']);
    panel = await openPanel(app, 'Specials');
    // The break kinds were dropped, not merely overruled, so none is still pressed.
    await expect(panel.locator('.agenda-special[aria-pressed="true"]')).toHaveCount(0);

    panel = await openPanel(app, 'Filter');
    await panel.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => titles(app)).toEqual(all);
  });

  test('the tag grid folds away while the on-screen keyboard is up', async ({ app, backend }) => {
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(10, 20));
    await chooseDay(app, 0);
    const grid = (await openPanel(app, 'Filter')).locator('.agenda-filter-tags');
    await expect(grid).toHaveCSS('height', '140px');
    // The test browser has no on-screen keyboard, so the events Ionic sends for one are dispatched
    // by hand. `toHaveCSS` retries, which also covers a gradual change of height.
    for (const [event, height] of [
      ['ionKeyboardDidShow', '0px'],
      ['ionKeyboardDidHide', '140px'],
    ] as const) {
      await app.evaluate(
        (name) => window.dispatchEvent(new CustomEvent(name, { detail: { keyboardHeight: 300 } })),
        event,
      );
      await expect(grid).toHaveCSS('height', height);
    }
  });

  test('the bubble closes on its tab, on the darkened page and on its close button', async ({ app, backend }) => {
    await openAgenda(app, backend.url, [SAMPLE], SAMPLE, todayAt(10, 20));
    // Taps the tab directly, because `openPanel` would skip the tap on an open panel and this test
    // needs exactly that tap.
    const tab = (name: string) => agendaPage(app).locator('.speech-bubble-tab').filter({ hasText: name });
    await tab('Filter').click();
    await expect(agendaPage(app).locator('.speech-bubble-pointer.start')).toBeVisible();
    // A tap on the other tab switches panels and moves the pointer; the second tap on the same tab
    // closes the bubble.
    await tab('Specials').click();
    await expect(agendaPage(app).locator('.speech-bubble-pointer.end')).toBeVisible();
    await tab('Specials').click();
    await expect(bubble(app)).toHaveCount(0);
    await tab('Filter').click();
    // A click aims at the element's centre by default, where the bubble could be in the way, so a
    // point near the corner is given.
    await agendaPage(app)
      .locator('.speech-bubble-overlay')
      .click({ position: { x: 20, y: 20 } });
    await expect(bubble(app)).toHaveCount(0);
    await tab('Filter').click();
    await closePanel(app);
  });
});

test.describe('agenda filter on a real conference', () => {
  test.skip(!realSchedulePresent(), REAL_SCHEDULE_ABSENT);

  test('a place keeps only its sessions on both days', async ({ app, backend }) => {
    await openAgenda(app, backend.url, [SAMPLE, REAL_SCHEDULE.code], REAL_SCHEDULE.code, new Date(2020, 1, 1, 10));
    const panel = await openPanel(app, 'Filter');
    await panel.getByRole('button', { name: 'Alle Orte' }).click();
    // Names match on substrings unless `exact` is set, so a longer place name containing this one
    // would make the choice ambiguous.
    await app.getByRole('menuitem', { name: 'Janson', exact: true }).click();
    await closePanel(app);
    // Reduced to distinct values, the list equals one name only if every card on the day has that
    // place.
    const places = async () => [...new Set(await shownDay(app).locator('.speech-card-place').allTextContents())];
    await expect.poll(places).toEqual(['Janson']);
    // The filter is not set again, so this checks that it carries over to the other day.
    await chooseDay(app, 1);
    await expect.poll(places).toEqual(['Janson']);
  });
});
