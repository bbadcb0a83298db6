/*
 * Exercises the event list from first start to reload: adding by code, refused and failed adds,
 * deleting by long press, scrolling, fading and restoring. The tests act through the page and
 * judge by what it shows, by its console lines and by the requests the sample backend logged.
 * Small locator helpers find the "+" button, the dialog, a card and the empty view afresh at each
 * use, so they stay valid when the app redraws. Most steps build on submitCode, which returns once
 * the dialog has closed; the outcome of the add is left for the caller to await.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './support/fixtures';
import { glyphBesideText } from './support/layout';
import { settled } from './support/motion';
import { seedEvent } from './shell_support';

// The app starts in German, its default language.
const ADD = 'Event hinzufügen';
/**
 * Names both the dialog and the text field inside it, so the helpers use it for either role.
 */
const ENTER_CODE = 'Geben Sie einen Code ein, um das Event hinzufügen';
const LINDENHAVEN = 'Lindenhaven Developer Days';

/**
 * Limited to the list page because the dialog's own submit button has the same name.
 */
function plusButton(app: Page): Locator {
  return app.locator('.overview-page').getByRole('button', { name: ADD });
}

function addDialog(app: Page): Locator {
  return app.getByRole('dialog', { name: ENTER_CODE });
}

function card(app: Page, name: string): Locator {
  return app.getByRole('article', { name });
}

/**
 * The heading is found by its accessible name; the words "No conferences" are checked separately
 * where they matter.
 */
function emptyView(app: Page): Locator {
  return app.getByRole('heading', { name: 'allEmpty' });
}

/**
 * Waits for focus before typing, so the dialog is ready for input. fill replaces what the field
 * holds, which matters after a failed add: the dialog then opens with the old code still in it.
 */
async function submitCode(app: Page, code: string): Promise<void> {
  await plusButton(app).click();
  const field = addDialog(app).getByRole('textbox', { name: ENTER_CODE });
  await expect(field).toBeFocused();
  await field.fill(code);
  await addDialog(app).getByRole('button', { name: ADD }).click();
  // With a failing code the dialog returns later by itself. Waiting for it to close here keeps a
  // caller from mistaking the old dialog for the returned one.
  await expect(addDialog(app)).toBeHidden();
}

/**
 * Holds the mouse button down on a card for 800 ms. The card has to be at rest first, since the
 * press goes to fixed coordinates read once: a box at x 20, y 100 and 350 wide is pressed at 195,
 * 140.
 */
async function longPress(app: Page, target: Locator): Promise<void> {
  await settled(app, target);
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (box === null) throw new Error('nothing to press');
  await app.mouse.move(box.x + box.width / 2, box.y + 40);
  await app.mouse.down();
  await app.waitForTimeout(800);
  await app.mouse.up();
}

// Notes when the list's status turns to success and when the first card enters the page.
async function watchCardArrival(app: Page): Promise<void> {
  // Has to run before the add, as neither moment can be recovered afterwards. Both marks live on
  // the body element of the current document, so a reload would lose them.
  await app.evaluate(() => {
    const original = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      // The space at the end belongs to the logged line. The check for undefined keeps the first
      // success, so later status changes do not move the mark.
      if (String(args[0]).endsWith('to LoadingStatus.success ') && document.body.dataset.successAt === undefined) {
        document.body.dataset.successAt = String(performance.now());
      }
      // The line is still passed on, so the tests that read the console keep seeing it.
      original(...args);
    };
    const observer = new MutationObserver(() => {
      // Mutations before the first card are ignored; the first one that finds a card sets the mark
      // and ends the watch.
      if (document.querySelector('.overview-page article') === null) return;
      document.body.dataset.cardAt = String(performance.now());
      observer.disconnect();
    });
    // subtree is needed because cards are inserted deep inside the page, not directly under the
    // body.
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Both marks come from the same page clock, so their difference is a plain duration in
 * milliseconds: 1500 and 1902 give 402. A missing mark throws, where Number(undefined) would give
 * NaN and a puzzling comparison.
 */
async function cardDelayAfterSuccess(app: Page): Promise<number> {
  const [successAt, cardAt] = await app.evaluate(() => [document.body.dataset.successAt, document.body.dataset.cardAt]);
  if (successAt === undefined || cardAt === undefined) throw new Error('the card or the status change went unseen');
  return Number(cardAt) - Number(successAt);
}

async function countRequests(backend: Backend, method: string, path: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path).length;
}

test.describe('event list', () => {
  test('first start shows the empty view', async ({ app, consoleLines }) => {
    await expect(emptyView(app)).toBeVisible();
    // Hidden copies of the text are filtered out, since an expectation on several matches would
    // fail.
    await expect(app.getByText('No conferences').filter({ visible: true })).toBeVisible();
    expect(consoleLines).toContain('Init loading view: LoadingStatus.success');
  });

  test('adds an event by its code: spinner, then the card', async ({ app, backend, consoleLines }) => {
    await expect(emptyView(app)).toBeVisible();
    // The slow answer keeps the add loading long enough for the spinner to be seen.
    await backend.control('/__control/faults', { path: '/v2/conference', method: 'PUT', delayMs: 1200 });
    // Before the submit, so that the status change cannot slip past.
    await watchCardArrival(app);
    await submitCode(app, 'DEMO2027');
    await expect(app.getByRole('progressbar')).toBeVisible();

    const lindenhaven = card(app, LINDENHAVEN);
    await expect(lindenhaven).toBeVisible();
    // The card comes 400 ms after the add turned to success, though the store changes again in between.
    expect(await cardDelayAfterSuccess(app)).toBeGreaterThanOrEqual(380);
    await expect(app.getByRole('progressbar')).toBeHidden();
    // Accepts a range such as "06 Februar 2027 - 08 Februar 2027" whatever the month is called.
    await expect(lindenhaven.getByText(/^\d{2} \S+ \d{4} - \d{2} \S+ \d{4}$/)).toBeVisible();
    await expect(lindenhaven.getByText('Harbour Hall, Lindenhaven')).toBeVisible();
    // A location that wraps takes its glyph along to the next line.
    expect(await glyphBesideText(lindenhaven.getByText('Harbour Hall, Lindenhaven'))).toBe(true);
    await expect(lindenhaven.getByRole('button', { name: 'Detail anzeigen' })).toBeVisible();
    // The title picture is read back from the stored file.
    await expect
      .poll(() => lindenhaven.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(consoleLines).toContain(
      'conference_list_status changed from LoadingStatus.loading to LoadingStatus.success ',
    );
    // The prefix leaves the target status open, so a change from loading to an error would be
    // counted too: loading may end just once.
    expect(
      consoleLines.filter((l) => l.startsWith('conference_list_status changed from LoadingStatus.loading')).length,
    ).toBe(1);
  });

  test('a code already in the list, in other letter case: one notice, no request, no dialog', async ({
    app,
    backend,
  }) => {
    await submitCode(app, 'DEMO2027');
    await expect(card(app, LINDENHAVEN)).toBeVisible();
    // Taken when the first add is done, so the comparison below measures the second submit alone.
    const lookups = await countRequests(backend, 'PUT', '/v2/conference/');

    await submitCode(app, 'demo2027');
    await expect(app.getByText("Konferenz 'demo2027' existiert bereits.")).toBeVisible();
    // Gives a second notice or a returning dialog time to appear; without the pause the checks
    // below could pass too early.
    await app.waitForTimeout(800);
    await expect(app.locator('ion-toast')).toHaveCount(1);
    await expect(addDialog(app)).toBeHidden();
    expect(await countRequests(backend, 'PUT', '/v2/conference/')).toBe(lookups);
    await expect(app.getByRole('article')).toHaveCount(1);

    // The known code is forgotten: the next "+" opens an empty field.
    await plusButton(app).click();
    await expect(addDialog(app).getByRole('textbox', { name: ENTER_CODE })).toHaveValue('');
  });

  test('an unknown code: the notice, then the dialog back with the code', async ({ app }) => {
    await submitCode(app, 'NOPE42');
    await expect(app.getByText(/^Konferenz konnte nicht geladen werden: /)).toBeVisible();
    const field = addDialog(app).getByRole('textbox', { name: ENTER_CODE });
    await expect(field).toHaveValue('NOPE42');
    await expect(field).toBeFocused();
    // The code has six characters, so 6 and 6 put the caret behind the last one with nothing
    // selected.
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([6, 6]);
    await expect(emptyView(app)).toBeHidden();
    // While the dialog is open, assistive tech sees only the dialog.
    await expect(plusButton(app)).toHaveCount(0);

    // Closed and opened again by "+": still the code.
    await addDialog(app).getByRole('button', { name: 'Abbrechen' }).click();
    await expect(addDialog(app)).toBeHidden();
    // The button counts again because role locators skip elements hidden from assistive tech, as
    // it was while the dialog was open.
    await expect(plusButton(app)).toHaveCount(1);
    await plusButton(app).click();
    await expect(addDialog(app).getByRole('textbox', { name: ENTER_CODE })).toHaveValue('NOPE42');

    // A tap beside the dialog closes it without an add.
    await app.mouse.click(20, 700);
    await expect(addDialog(app)).toBeHidden();
  });

  test('a notice that comes while another shows replaces it, in either order', async ({ app }) => {
    const known = (code: string) => app.locator('ion-toast').getByText(`Konferenz '${code}' existiert bereits.`);
    const failed = app.locator('ion-toast').getByText(/^Konferenz konnte nicht geladen werden: /);
    await submitCode(app, 'DEMO2027');
    await expect(card(app, LINDENHAVEN)).toBeVisible();

    // A failed add, then the known code typed into the dialog that comes back.
    await submitCode(app, 'NOPE42');
    await expect(failed).toBeVisible();
    const field = addDialog(app).getByRole('textbox', { name: ENTER_CODE });
    await expect(field).toHaveValue('NOPE42');
    // Typed straight into the returned dialog: submitCode would first press "+", which cannot be
    // reached while a dialog is open.
    await field.fill('demo2027');
    await addDialog(app).getByRole('button', { name: ADD }).click();
    await expect(known('demo2027')).toBeVisible();
    // A count of zero means the old notice has left the page, not merely been covered by the new
    // one.
    await expect(failed).toHaveCount(0);

    // The known code first, then a failed add while its notice still shows.
    await submitCode(app, 'Demo2027');
    await expect(known('Demo2027')).toBeVisible();
    await submitCode(app, 'NOPE43');
    await expect(failed).toBeVisible();
    await expect(known('Demo2027')).toHaveCount(0);
  });

  test('after a failed add with no events the empty view shows, also after a reload', async ({ app }) => {
    await submitCode(app, '');
    await expect(app.locator('ion-toast').getByText(/^Konferenz konnte nicht geladen werden: /)).toBeVisible();
    await expect(addDialog(app)).toBeVisible();
    await addDialog(app).getByRole('button', { name: 'Abbrechen' }).click();
    await expect(emptyView(app)).toBeVisible();
    // The app starts again from what it stored, so the failed add must leave nothing there that
    // hides the empty view.
    await app.reload();
    await expect(emptyView(app)).toBeVisible();
    await expect(app.getByText('No conferences').filter({ visible: true })).toBeVisible();
  });

  test('the list lives once: a delete offer opened before a failed add never comes back', async ({ app }) => {
    // Counting the containers at each stage shows whether a status change mounts a second copy of
    // the list.
    const lists = app.locator('.overview-page [data-testid="content"]');
    const deleteOffer = card(app, LINDENHAVEN).getByRole('button', { name: 'Konferenz löschen' });
    await submitCode(app, 'DEMO2027');
    await expect(card(app, LINDENHAVEN)).toBeVisible();
    await expect(lists).toHaveCount(1);
    await longPress(app, card(app, LINDENHAVEN));
    await expect(deleteOffer).toBeVisible();

    await submitCode(app, 'NOPE42');
    await addDialog(app).getByRole('button', { name: 'Abbrechen' }).click();
    // Full opacity marks the end of the change to the error state, so the two counts below see the
    // page after it.
    await expect(app.getByTestId('error')).toHaveCSS('opacity', '1');
    await expect(lists).toHaveCount(1);
    await expect(deleteOffer).toHaveCount(0);

    await submitCode(app, 'SUMMIT27');
    await expect(card(app, 'Silverpine Product Summit')).toBeVisible();
    await expect(lists).toHaveCount(1);
    await expect(deleteOffer).toHaveCount(0);
  });

  test('on a wider screen the card spans it, the pointer stays 49 from the right edge, the close cross is grey', async ({
    app,
  }) => {
    // The expected numbers follow from this width: 700 less 20 at each side leaves 660 for the
    // card.
    await app.setViewportSize({ width: 700, height: 844 });
    await plusButton(app).click();
    await expect(addDialog(app)).toBeVisible();
    const edge = await app.locator('.conference-add-dialog-edge').filter({ visible: true }).boundingBox();
    const cardBox = await addDialog(app).boundingBox();
    if (edge === null || cardBox === null) throw new Error('dialog not on screen');
    // Measured to the pointer's centre: with x at 641 and a width of 20 the centre is 651, and 700
    // - 651 is 49.
    expect(Math.round(700 - (edge.x + edge.width / 2))).toBe(49);
    // 20 of inset at each side; the pointer's base rests on the card.
    expect([Math.round(cardBox.x), Math.round(cardBox.width)]).toEqual([20, 660]);
    // The app's grey (0xFF9E9E9E in the theme), not the browser's darker "grey".
    await expect(addDialog(app).getByRole('button', { name: 'Abbrechen' })).toHaveCSS('color', 'rgb(158, 158, 158)');
  });

  test('deletes an event by long press: the unsubscribe request and the empty view', async ({ app, backend }) => {
    await submitCode(app, 'DEMO2027');
    const lindenhaven = card(app, LINDENHAVEN);
    await expect(lindenhaven).toBeVisible();

    await longPress(app, lindenhaven);
    await expect(lindenhaven.getByRole('button', { name: 'Konferenz löschen' })).toBeVisible();
    // The press that opened the overlay did not open the event.
    await expect(app).toHaveURL(/\/$/);
    // Cancelling must leave the event in place, which the second long press relies on.
    await lindenhaven.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(lindenhaven.getByRole('button', { name: 'Konferenz löschen' })).toBeHidden();

    await longPress(app, lindenhaven);
    await lindenhaven.getByRole('button', { name: 'Konferenz löschen' }).click();
    await expect(emptyView(app)).toBeVisible();
    // Polled because the card can vanish before the request reaches the backend.
    await expect.poll(() => countRequests(backend, 'POST', '/conference/1/unsubscribe')).toBe(1);
  });

  test('a deleted event leaves at once also after a failed add', async ({ app }) => {
    await submitCode(app, 'DEMO2027');
    await expect(card(app, LINDENHAVEN)).toBeVisible();
    await submitCode(app, 'NOPE42');
    await expect(addDialog(app).getByRole('textbox', { name: ENTER_CODE })).toHaveValue('NOPE42');
    await addDialog(app).getByRole('button', { name: 'Abbrechen' }).click();
    // The list stays on screen in the error state, which the loading view reaches after its steps.
    await expect(app.getByTestId('error')).toHaveCSS('opacity', '1');

    await longPress(app, card(app, LINDENHAVEN));
    await card(app, LINDENHAVEN).getByRole('button', { name: 'Konferenz löschen' }).click();
    await expect(card(app, LINDENHAVEN)).toBeHidden();
  });

  test('a list longer than the screen scrolls under the "+" row, which stays in place', async ({ app }) => {
    // Low enough for two cards to overflow the screen.
    await app.setViewportSize({ width: 390, height: 600 });
    await submitCode(app, 'DEMO2027');
    await expect(card(app, LINDENHAVEN)).toBeVisible();
    await submitCode(app, 'SUMMIT27');
    const silverpine = card(app, 'Silverpine Product Summit');
    await expect(silverpine).toBeVisible();
    const plusBefore = await plusButton(app).boundingBox();

    // Wheel events go to what lies under the pointer, so it has to be over the list.
    await silverpine.hover();
    await app.mouse.wheel(0, 1000);
    // A ratio of 1 asks for the whole button, so the last card must have scrolled up far enough to
    // be usable.
    await expect(silverpine.getByRole('button', { name: 'Detail anzeigen' })).toBeInViewport({ ratio: 1 });
    await app.waitForTimeout(300);
    // The whole box is compared, so neither position nor size may change.
    expect(await plusButton(app).boundingBox()).toEqual(plusBefore);
  });

  test('an event fades once it has ended, also while the list stays open', async ({ app, backend }) => {
    // Months count from zero, so this is 6 February 2027, 17:59:30.
    const start = new Date(2027, 1, 6, 17, 59, 30);
    // Installed before seeding, so the app's timers run on this clock and can be driven below.
    await app.clock.install({ time: start });
    // The event began an hour before the start time and ends 20 seconds after it, at 17:59:50, so
    // the first look still finds it running.
    await seedEvent(app, backend.url, 'DEMO2027', {
      fields: { date: start.getTime() - 3_600_000, dateEnd: start.getTime() + 20_000 },
    });
    const look = card(app, LINDENHAVEN).locator('.conference-list-tile-body');
    await expect(look).toHaveCSS('opacity', '1');
    // Advances past the end and past the full minute, to 18:00:31 or a little later, firing the
    // timers due on the way. Nothing is reloaded, so the open list has to notice the end by
    // itself.
    await app.clock.runFor(61_000);
    await expect(look).toHaveCSS('opacity', '0.5');
  });

  test('a reload brings the whole list back from the saved state with the backend unreachable', async ({
    app,
    backend,
  }) => {
    await submitCode(app, 'DEMO2027');
    await expect(card(app, LINDENHAVEN)).toBeVisible();
    await submitCode(app, 'SUMMIT27');
    await expect(card(app, 'Silverpine Product Summit')).toBeVisible();

    // Comes after both adds, which need the backend. The high count keeps the fault from running
    // out during the reload.
    await backend.control('/__control/faults', { path: '/*', drop: true, times: 1000 });
    await app.reload();
    await expect(card(app, LINDENHAVEN)).toBeVisible();
    await expect(card(app, 'Silverpine Product Summit')).toBeVisible();
    // Read once, in page order; the two checks above have already waited for the cards.
    const names = await app.getByRole('article').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(names).toEqual([LINDENHAVEN, 'Silverpine Product Summit']);
    // A decoded width above zero shows that the picture, too, came back without the backend.
    await expect
      .poll(() =>
        card(app, LINDENHAVEN)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
  });
});
