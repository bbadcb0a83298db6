import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './support/fixtures';
import { pageOf } from './shell_support';
import { addEvent, LINDENHAVEN, openEvent, openTile } from './support/events';

// Hostile texts from the backend in every place that shows outside text,
// served by the sample backend's hostile variant of its data: shown as text,
// nothing runs, and nothing sticks out of a 390 px screen.

/** Nothing ran, the markup stayed text, and no element holding the text sticks out of the screen or its box. */
async function expectHarmless(app: Page, page: Locator, where: string): Promise<void> {
  await expect(page.getByText(/<script>window\.__pwned=1<\/script>/).first(), where).toBeVisible();
  const found = await app.evaluate(() => {
    const root = document.getElementById('root');
    const width = window.innerWidth;
    const shown = [
      ...new Set(
        document.querySelectorAll('.ion-page:not(.ion-page-hidden), ion-modal, [role="dialog"], [role="menu"]'),
      ),
    ];
    const leaves = [...new Set(shown.flatMap((p) => [...p.querySelectorAll('*')]))].filter(
      (el) => el.children.length === 0 && (el.textContent ?? '').includes('Donaudampf'),
    );
    const outside = leaves.filter((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || (r.right <= width + 1 && r.left >= -1)) return false;
      // Cut off by a box that itself lies on the screen: it does not stick out.
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        const box = up.getBoundingClientRect();
        if (getComputedStyle(up).overflowX !== 'visible' && box.right <= width + 1 && box.left >= -1) return false;
      }
      return true;
    });
    // Strips and pagers scroll sideways (they scroll no other way, or are lower than half the screen); other scroll
    // boxes hold a page's content.
    const scrolls = (el: Element): boolean => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    const isStrip = (el: Element): boolean =>
      scrolls(el) &&
      (['hidden', 'clip'].includes(getComputedStyle(el).overflowY) ||
        el.getBoundingClientRect().height < window.innerHeight / 2);
    // A long word wraps inside the box that lays out its line, or that box cuts it off (with an ellipsis or
    // at its edge), or it lies in a strip. Hanging blanks at a line's end may stick out.
    const unwrapped = leaves.filter((el) => {
      let line: Element | null = el;
      while (line !== null && getComputedStyle(line).display.startsWith('inline') && line.parentElement !== null)
        line = line.parentElement;
      let clip: Element | null = line;
      while (clip !== null && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
      if (clip === line || (clip !== null && isStrip(clip))) return false;
      const edge = clip?.getBoundingClientRect() ?? { left: 0, right: width };
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].some(
        (r) => r.width > 0 && (r.right > edge.right + 8 || r.left < edge.left - 8),
      );
    });
    // The page's own content never scrolls sideways.
    const contentWider = shown.some((p) => {
      const inner = p.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
      return [inner, ...p.querySelectorAll('*')].some(
        (el) => el instanceof HTMLElement && scrolls(el) && !isStrip(el) && el.scrollWidth > el.clientWidth + 1,
      );
    });
    return {
      ran: Reflect.get(window, '__pwned') !== undefined,
      markup: root?.querySelectorAll('script, img[src="x"]').length ?? 0,
      scriptLinks: root?.querySelectorAll('a[href^="javascript:" i]').length ?? 0,
      outside: outside.length,
      unwrapped: unwrapped.map((el) => el.className || el.tagName),
      pageWider: document.documentElement.scrollWidth > width,
      contentWider,
      // A header's texts stay within its height, over nothing below it, and it takes at most a quarter of the screen.
      tallBars: shown
        .flatMap((p) => [...p.querySelectorAll('.top-bar, .agenda-header')])
        .filter((bar) => bar.getBoundingClientRect().height > window.innerHeight / 4).length,
      barSpills: shown
        .flatMap((p) => [...p.querySelectorAll('.top-bar')])
        .filter((bar) => {
          const bottom = bar.getBoundingClientRect().bottom;
          return [...bar.querySelectorAll('*')].some((el) => el.getBoundingClientRect().bottom > bottom + 1);
        }).length,
    };
  });
  expect(found, where).toEqual({
    ran: false,
    markup: 0,
    scriptLinks: 0,
    outside: 0,
    unwrapped: [],
    pageWider: false,
    contentWider: false,
    tallBars: 0,
    barSpills: 0,
  });
}

// Screens of these flows are written here when set, to look at them.
const SHOTS = process.env.E2E_SHOTS;

const RECORDED = 'Will the talks be recorded and published afterwards?';

interface Screen {
  readonly name: string;
  /** Goes from the event page to the screen, showing its outside texts. */
  readonly visit: (app: Page, backend: Backend) => Promise<Locator>;
}

async function decoded(cells: Locator): Promise<number> {
  return cells.evaluateAll((els) => els.filter((el) => el instanceof HTMLImageElement && el.naturalWidth > 0).length);
}

async function agendaCard(app: Page): Promise<Locator> {
  const agenda = await openTile(app, 'Agenda', '/agenda');
  await expect(agenda.getByRole('tablist')).toBeVisible();
  return agenda;
}

async function speakerPage(app: Page): Promise<Locator> {
  const speakers = await openTile(app, 'Referenten', '/speaker');
  await speakers.getByRole('article').filter({ hasText: 'Marrow' }).getByRole('button', { name: 'Details' }).click();
  const detail = pageOf(app, '/speakerdetail');
  await expect(detail.getByRole('heading').filter({ hasText: 'Marrow' })).toBeVisible();
  return detail;
}

async function questionsPage(app: Page): Promise<Locator> {
  const list = await openTile(app, 'Live Q&A', '/questions');
  await list.getByRole('article').filter({ hasText: 'Open Q&A' }).getByRole('button', { name: 'Fragen' }).click();
  return pageOf(app, '/speechQuestions');
}

const SCREENS: readonly Screen[] = [
  { name: 'agenda', visit: agendaCard },
  {
    name: 'session page, rated',
    visit: async (app) => {
      // The agenda loads the feedback tags the rating offers.
      await agendaCard(app);
      await app.goBack();
      const detail = await speakerPage(app);
      await detail.getByRole('button').filter({ hasText: 'Local-First Sync Explained' }).click();
      const speech = pageOf(app, '/speech');
      await speech.getByRole('button', { name: '2 / 4' }).click();
      await expect(speech.locator('.feedback-tag')).toHaveCount(2);
      return speech;
    },
  },
  {
    name: 'agenda filter with the places menu open',
    visit: async (app) => {
      const agenda = await agendaCard(app);
      await agenda.locator('.speech-bubble-tab').filter({ hasText: 'Filter' }).click();
      const panel = agenda.locator('.speech-bubble');
      await panel.getByRole('button', { name: 'Alle Orte' }).click();
      await expect(app.getByRole('menuitem').filter({ hasText: 'Harbour Hall' })).toBeAttached();
      return agenda;
    },
  },
  { name: 'speaker list', visit: (app) => openTile(app, 'Referenten', '/speaker') },
  { name: 'speaker page', visit: speakerPage },
  { name: 'live Q&A sessions', visit: (app) => openTile(app, 'Live Q&A', '/questions') },
  {
    name: 'live questions with comments',
    visit: async (app) => {
      const page = await questionsPage(app);
      const card = page.getByRole('article').filter({ hasText: RECORDED });
      await card.getByRole('button', { name: '5 Kommentare' }).click();
      await expect(card.locator('.question-card-comment')).toHaveCount(3);
      return page;
    },
  },
  { name: 'tweets', visit: (app) => openTile(app, 'Tweet', '/message') },
  {
    name: 'places and a place dialog',
    visit: async (app) => {
      const page = await openTile(app, 'Ort', '/place');
      // Markers of near places overlap; the keyboard reaches each one.
      const marker = page.getByRole('button', { name: / Harbour Hall$/ });
      await marker.focus();
      await marker.press('Enter');
      const dialog = app.locator('.place-dialog');
      await expect(dialog).toBeVisible();
      // However long its texts, the card fits the screen with its directions button in view.
      await expect(dialog).toBeInViewport({ ratio: 1 });
      await expect(dialog.getByRole('button', { name: 'Wegbeschreibung zeigen' })).toBeInViewport({ ratio: 1 });
      return dialog;
    },
  },
  {
    name: 'gallery, its pictures named with markup',
    visit: async (app, backend) => {
      const gallery = await openTile(app, 'Galerie', '/gallery');
      await expect.poll(() => decoded(gallery.getByTestId('galleryThumbnail'))).toBe(6);
      await gallery.locator('.gallery-album').click();
      const day = pageOf(app, '/galleryday');
      await expect.poll(() => decoded(day.getByTestId('galleryThumbnail'))).toBe(9);
      await day.getByRole('button', { name: '2', exact: true }).click();
      // The full picture comes by its name: the address carries the name's markup and signs encoded.
      const full = pageOf(app, '/galleryimage').locator('.swiper-slide-active img.gallery-pager-full');
      // The picture itself (640 wide), not the thumbnail or the logo that stand in when it fails.
      const width = () => full.evaluate((el) => (el instanceof HTMLImageElement ? el.naturalWidth : 0)).catch(() => 0);
      await expect.poll(width, { timeout: 15_000 }).toBe(640);
      const asked = (await backend.requests()).filter((r) => r.path.startsWith('/gallery-resources/'));
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.filter((r) => /[<>"?# ]/.test(r.path.slice('/gallery-resources/'.length)))).toEqual([]);
      await app.goBack();
      await app.goBack();
      return pageOf(app, '/gallery');
    },
  },
];

test.describe('hostile texts from the backend', () => {
  test('show as text everywhere outside text appears, run nothing and keep the layout at 390 px', async ({
    app,
    backend,
    consoleLines,
  }) => {
    test.setTimeout(60_000);
    await backend.control('/__control/variant', { variant: 'hostile' });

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

  for (const screen of SCREENS) {
    test(`on the ${screen.name} show as text, run nothing and keep the layout at 390 px`, async ({
      app,
      backend,
      consoleLines,
    }) => {
      test.setTimeout(60_000);
      const dialogs: string[] = [];
      app.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await backend.control('/__control/variant', { variant: 'hostile' });
      await addEvent(app, 'DEMO2027', LINDENHAVEN);
      await openEvent(app, LINDENHAVEN);
      const page = await screen.visit(app, backend);
      if (SHOTS) await app.screenshot({ path: `${SHOTS}/hostile-${screen.name}.png` });
      await expectHarmless(app, page, screen.name);
      expect(dialogs).toEqual([]);
      expect(new URL(app.url()).origin).toBe(new URL(process.env.E2E_APP_URL ?? '').origin);
      expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
  }
});
