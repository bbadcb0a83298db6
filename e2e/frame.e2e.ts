/*
 * Checks the bar at the top of the app's pages and the side menu it opens: the rows offered, what
 * remains open after going forward, back or home, and the fit on narrow screens and under safe
 * areas. A page stays in the document when another is stacked on it and keeps its own drawer, so
 * lookups start from one page's locator, not from the app. Where a test needs an event, it seeds
 * one first; openMenu then hands back the page whose drawer it opened.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pixelRowsOf, withSafeArea } from './support/layout';
import { settled, swipe } from './support/motion';
import { pageOf, seedEvent } from './shell_support';

const FEATURES = ['Agenda', 'Referenten', 'Galerie', 'Tweet', 'Ort', 'Häufige Fragen', 'Live Q&A', 'Wetter Vor Ort'];

function menuButton(page: Locator): Locator {
  return page.getByRole('button', { name: 'Menü' });
}

function drawer(page: Locator): Locator {
  return page.locator('aside.velmora-drawer');
}

/** The row titles of an open side menu, top to bottom. */
async function rowTitles(page: Locator): Promise<string[]> {
  // Reads what is there at this moment without waiting, so the rows must be drawn before the call;
  // openMenu sees to that by waiting for the first one.
  return drawer(page).locator('.side-menu-row ion-label').allInnerTexts();
}

/**
 * Does not navigate to `route`: the app must already be there or on its way. The result is the
 * page, not the drawer.
 */
async function openMenu(app: Page, route: string): Promise<Locator> {
  const page = pageOf(app, route);
  await expect(page).toBeVisible();
  await menuButton(page).click();
  await expect(drawer(page)).toHaveClass(/open/);
  // The menu's code may still be on its way at the first opening.
  await expect(drawer(page).locator('.side-menu-row').first()).toBeVisible();
  return page;
}

test.describe('page frame and side menu', () => {
  test('the home page shows logo and menu without a back arrow, and a menu without event rows', async ({
    app,
    backend,
  }) => {
    // With an event selected, the three rows expected below result from being on the home page and
    // not from the lack of an event.
    await seedEvent(app, backend.url, 'DEMO2027', { selected: true });
    const home = await openMenu(app, '/');
    await expect(home.getByRole('img', { name: 'Velmora' })).toBeVisible();
    // The menu icon is drawn at 40, not squeezed into the toolbar button's usual 24.
    const menuIcon = await home.locator('.velmora-app-bar-menu ion-icon').boundingBox();
    expect([Math.round(menuIcon?.width ?? 0), Math.round(menuIcon?.height ?? 0)]).toEqual([40, 40]);
    await expect(home.locator('ion-back-button')).toBeHidden();
    expect(await rowTitles(home)).toEqual(['Home', 'Impressum', 'Einstellungen']);
    // Home on the home page leaves everything as it is.
    await drawer(home).getByText('Home').click();
    await expect(drawer(home)).toHaveClass(/open/);
  });

  test('a deeper page has the back arrow and a menu with the event and its eight features', async ({
    app,
    backend,
  }) => {
    const event = await seedEvent(app, backend.url, 'DEMO2027', { selected: true });
    const home = await openMenu(app, '/');
    await drawer(home).getByText('Impressum').click();
    const imprint = pageOf(app, '/impress');
    await expect(imprint).toBeVisible();
    await expect(imprint.locator('ion-back-button')).toBeVisible();
    await menuButton(imprint).click();
    await expect(drawer(imprint).getByText(event.name)).toBeVisible();
    // Two-digit day, month as one word, four-digit year. Waiting for this line also lets the event
    // part appear before the rows are read.
    await expect(drawer(imprint).locator('.side-menu-event-line')).toContainText(/\d{2} \S+ \d{4}/);
    expect(await rowTitles(imprint)).toEqual(['Home', ...FEATURES, 'Impressum', 'Einstellungen']);
  });

  test('feature rows leave the menu open beneath; imprint and settings close it first', async ({ app, backend }) => {
    await seedEvent(app, backend.url, 'DEMO2027', { selected: true, route: '/impress' });
    const imprint = await openMenu(app, '/impress');
    await drawer(imprint).getByText('Agenda', { exact: true }).click();
    const agenda = pageOf(app, '/agenda');
    await expect(agenda).toBeVisible();
    // The new page brings its own closed drawer, while the one on the imprint keeps its state.
    // Going back must therefore show that one still open, and the next row can be clicked without
    // opening the menu again.
    await expect(drawer(agenda)).not.toHaveClass(/open/);
    await agenda.locator('ion-back-button').click();
    await expect(pageOf(app, '/impress')).toBeVisible();
    await expect(drawer(imprint)).toHaveClass(/open/);

    await drawer(imprint).getByText('Einstellungen').click();
    await expect(pageOf(app, '/settings')).toBeVisible();
    await pageOf(app, '/settings').locator('ion-back-button').click();
    await expect(pageOf(app, '/impress')).toBeVisible();
    await expect(drawer(imprint)).not.toHaveClass(/open/);
  });

  test('a feature opened on its own page stacks a second page, and Home returns from deep in one tap', async ({
    app,
    backend,
  }) => {
    await seedEvent(app, backend.url, 'DEMO2027', { selected: true });
    await drawer(await openMenu(app, '/'))
      .getByText('Impressum')
      .click();
    await drawer(await openMenu(app, '/impress'))
      .getByText('Agenda', { exact: true })
      .click();
    await drawer(await openMenu(app, '/agenda'))
      .getByText('Agenda', { exact: true })
      .click();
    // The stack is now home, imprint, agenda, agenda. Both agenda pages carry the same
    // `data-route`; the number ending the address marks the second.
    await expect(app.locator('.ion-page[data-route="/agenda"]')).toHaveCount(2);
    await expect(app).toHaveURL(/\/agenda\/\d+$/);

    await drawer(await openMenu(app, '/agenda'))
      .getByText('Home')
      .click();
    await expect(pageOf(app, '/')).toBeVisible();
    await expect(app).toHaveURL(/\/$/);
    await expect(pageOf(app, '/').locator('ion-back-button')).toBeHidden();
    // Zero matches, not merely hidden ones: going home takes both agenda pages out of the document
    // instead of covering them.
    await expect(app.locator('.ion-page[data-route="/agenda"]')).toHaveCount(0);
  });

  test('under a status bar and home indicator the bar stays 56 high below them and the menu opens', async ({
    app,
    backend,
  }) => {
    const TOP = 47;
    const BOTTOM = 34;
    await withSafeArea(app, { top: TOP, bottom: BOTTOM });
    await seedEvent(app, backend.url, 'DEMO2027', { selected: true });
    const viewport = app.viewportSize();
    // Home comes first because the imprint is reached through its menu. That needs the home drawer
    // closed again, which Escape does at the end of the turn.
    for (const route of ['/', '/impress']) {
      if (route !== '/')
        await drawer(await openMenu(app, '/'))
          .getByText('Impressum')
          .click();
      const page = pageOf(app, route);
      await expect(page).toBeVisible();
      // Positions read while the page is still moving in would be passing ones, so the bar has to
      // stand still first.
      await settled(app, page.locator('.velmora-app-bar'));
      const bar = await page.locator('.velmora-app-bar').boundingBox();
      const logo = await page.getByRole('img', { name: 'Velmora' }).boundingBox();
      const body = await page.locator('ion-content').boundingBox();
      // The inset is part of the bar's own box: 47 + 56 = 103 high, starting at 0. The logo must
      // fit between 47 and 103, and the content begins at 103.
      expect([bar?.y, bar?.height]).toEqual([0, TOP + 56]);
      expect(logo?.y ?? 0).toBeGreaterThanOrEqual(TOP);
      expect((logo?.y ?? 0) + (logo?.height ?? 0)).toBeLessThanOrEqual(TOP + 56);
      expect(body?.y).toBe(TOP + 56);

      // A real tap: it must land on the button, not on the content over it.
      await menuButton(page).tap();
      await expect(drawer(page)).toHaveClass(/open/);
      const rows = drawer(page).locator('.side-menu-row');
      // The menu's picture reaches up under the status bar; its rows begin below the bar's height.
      const logoBand = await drawer(page).locator('.side-menu-logo').boundingBox();
      // 47 + 130 = 177 high from the top edge. The rows are held only to the bar's lower edge at
      // 103, so they may overlap the lower part of this band.
      expect([logoBand?.y, logoBand?.height]).toEqual([0, TOP + 130]);
      expect((await rows.first().boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(TOP + 56);
      // The list can be longer than the screen, so the last row is scrolled to first. On a
      // 640-high screen it would have to end at 606 or above.
      await rows.last().scrollIntoViewIfNeeded();
      const lastRow = await rows.last().boundingBox();
      expect((lastRow?.y ?? 0) + (lastRow?.height ?? 0)).toBeLessThanOrEqual((viewport?.height ?? 0) - BOTTOM);
      await app.keyboard.press('Escape');
      await expect(drawer(page)).not.toHaveClass(/open/);
    }
  });

  test("the menu keeps the line breaks of the event's name and location", async ({ app, backend }) => {
    const name = 'Lindenhaven\nDeveloper Days';
    const location = 'Harbour Hall\nLindenhaven';
    await seedEvent(app, backend.url, 'DEMO2027', { selected: true, route: '/impress', fields: { name, location } });
    const imprint = await openMenu(app, '/impress');
    // Compared through `innerText`, which holds the line breaks as rendered; toHaveText would fold
    // them into spaces and pass for a name on one line.
    await expect(drawer(imprint).locator('.side-menu-event-name')).toHaveJSProperty('innerText', name);
    await expect(drawer(imprint).getByText('Harbour Hall')).toHaveJSProperty('innerText', location);
  });

  test('on a 320-wide phone a long location wraps inside the menu, a word too long for a line ending with an ellipsis', async ({
    app,
    backend,
  }) => {
    await app.setViewportSize({ width: 320, height: 640 });
    // The first line can wrap at its spaces. The second is a single word of 40 letters with no
    // space to break at, which brings out the ellipsis.
    const location = 'Harbour Hall, Lindenhaven Waterfront Congress Centre\nLindenhavenerkongresszentrumsnordfluegel';
    await seedEvent(app, backend.url, 'DEMO2027', { selected: true, route: '/impress', fields: { location } });
    const imprint = await openMenu(app, '/impress');
    const menu = drawer(imprint).locator('.side-menu');
    const text = drawer(imprint).getByText('Harbour Hall', { exact: false });
    await settled(app, menu);
    const [textBox, menuBox] = [await text.boundingBox(), await menu.boundingBox()];
    if (textBox === null || menuBox === null) throw new Error('menu not on screen');
    expect(textBox.x + textBox.width).toBeLessThanOrEqual(menuBox.x + menuBox.width);
    await expect(text).toHaveCSS('text-overflow', 'ellipsis');
    // The style alone does not show that anything was cut; content wider than its box does. The
    // ellipsis is merely painted, so the element's text stays complete.
    expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect(text).toHaveJSProperty('textContent', location);
  });

  test('on a 320-wide phone the menu picture fills its band without white stripes', async ({ app }) => {
    await app.setViewportSize({ width: 320, height: 640 });
    const home = await openMenu(app, '/');
    const band = drawer(home).locator('.side-menu-logo');
    await settled(app, band);
    const rows = await pixelRowsOf(app, band, [0, -1]);
    for (const row of rows) expect(row.whiteShare).toBeLessThan(0.5);
  });

  test('the drawer opens by a swipe in from the right edge and closes by a swipe to the right', async ({ app }) => {
    const home = pageOf(app, '/');
    await expect(home).toBeVisible();
    // A swipe that starts away from the edge leaves it closed.
    await swipe(app, { x: 250, y: 500 }, { x: 60, y: 500 });
    // That swipe was 190 long and the next, from the edge, is 188, so the starting point decides
    // and not the length. Without the pause the check below would pass at once and miss a late
    // opening.
    await app.waitForTimeout(400);
    await expect(drawer(home)).not.toHaveClass(/open/);

    await swipe(app, { x: 388, y: 500 }, { x: 200, y: 500 });
    await expect(drawer(home)).toHaveClass(/open/);
    await settled(app, drawer(home));
    // A short drag to the right lets it spring back; a long one closes it.
    await swipe(app, { x: 200, y: 500 }, { x: 230, y: 500 }, 20);
    // 30 to the right must not be enough, 230 below must be. The pause gives a late closing time
    // to show.
    await app.waitForTimeout(400);
    await expect(drawer(home)).toHaveClass(/open/);
    await swipe(app, { x: 150, y: 500 }, { x: 380, y: 500 });
    await expect(drawer(home)).not.toHaveClass(/open/);
  });

  test('without a selected event no page offers the event rows', async ({ app }) => {
    // No event has been seeded, and this is not the home page, so the short menu here comes from
    // the missing event.
    await app.goto(new URL(app.url()).origin + '/conferenceoverview');
    const overview = await openMenu(app, '/conferenceoverview');
    expect(await rowTitles(overview)).toEqual(['Home', 'Impressum', 'Einstellungen']);
  });
});
