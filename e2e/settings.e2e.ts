/*
 * Checks that the language and push settings take effect at once, are saved, and survive loading
 * the app again. Tests reach the settings page through the menu with openSettings, change a value,
 * wait until the saved state holds it and then navigate to the app's start address as a restart.
 * For push, the backend's request log shows which events were subscribed or unsubscribed and in
 * what order, and its subscription list shows the result.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './support/fixtures';
import { addEvent, LINDENHAVEN, SILVERPINE } from './support/events';
import { pageOf, readSavedState, seedEvent } from './shell_support';

/**
 * Read at each call. Without the variable the address is just '/', which works only if the test
 * setup supplies a base URL.
 */
const appUrl = (): string => process.env.E2E_APP_URL ?? '';

async function openSettings(app: Page, from: string, menuText: string): Promise<Locator> {
  // The pattern accepts both the German and the English name of the menu button, because this
  // helper also runs after the language was switched. The menu text passed in has to be in the
  // language currently shown.
  await pageOf(app, from)
    .getByRole('button', { name: /^Men[uü]$/ })
    .click();
  await pageOf(app, from).getByText(menuText, { exact: true }).click();
  const settings = pageOf(app, '/settings');
  await expect(settings).toBeVisible();
  return settings;
}

/** The ids of the events named in POST /conference/<id>/<kind> since `since` requests, in order of arrival. */
async function pushCalls(backend: Backend, kind: 'subscribe' | 'unsubscribe', since: number): Promise<number[]> {
  // Anchored at both ends, so the pattern for 'subscribe' does not match an 'unsubscribe' path.
  // The captured digits are the event id.
  const pattern = new RegExp(`^/conference/(\\d+)/${kind}$`);
  return (await backend.requests())
    .slice(since)
    .filter((r) => r.method === 'POST')
    .flatMap((r) => {
      // Other POST requests give undefined here and drop out through the empty array, so the
      // result holds ids alone.
      const id = pattern.exec(r.path)?.[1];
      return id === undefined ? [] : [Number(id)];
    });
}

test.describe('settings', () => {
  test('a language switches this page and the page below at once, and stays after a restart', async ({ app }) => {
    const settings = await openSettings(app, '/', 'Einstellungen');
    await expect(
      pageOf(app, '/').getByRole('button', { name: 'Menü', exact: true, includeHidden: true }),
    ).toBeAttached();
    const german = settings.getByRole('button', { name: 'Deutsch' });
    await expect(german).toHaveAttribute('aria-pressed', 'true');
    await expect(settings.getByRole('switch')).toBeChecked();

    await settings.getByRole('button', { name: 'Englisch' }).click();
    await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(settings.getByText('Language', { exact: true })).toBeVisible();
    await expect(settings.getByText('Push Notifications')).toBeVisible();
    await expect(settings.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await expect(settings.getByRole('button', { name: 'German' })).toHaveAttribute('aria-pressed', 'false');
    // The event list under the settings page speaks English already.
    await expect(
      app.locator('.ion-page[data-route="/"]').getByRole('button', { name: 'Add Event', includeHidden: true }),
    ).toBeAttached();
    await settings.locator('ion-back-button').click();
    await expect(pageOf(app, '/').getByRole('button', { name: 'Add Event' })).toBeVisible();
    // The menu button's name for assistive tech follows the language too.
    await expect(pageOf(app, '/').getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(app.locator('html')).toHaveAttribute('lang', 'en');
    await expect.poll(async () => (await readSavedState(app)).settings).toMatchObject({ languageCode: 'en' });

    // The poll above must succeed first: loading the app before the language is saved would bring
    // back the old one.
    await app.goto(appUrl() + '/');
    const again = await openSettings(app, '/', 'Settings');
    await expect(again.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await again.getByRole('button', { name: 'German' }).click();
    await expect(again.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  });

  test('push off unsubscribes every event in list order, push on subscribes each; the switch survives a restart', async ({
    app,
    backend,
  }) => {
    await seedEvent(app, backend.url, 'DEMO2027');
    await addEvent(app, 'SUMMIT27', SILVERPINE);
    await expect(pageOf(app, '/').getByRole('article', { name: LINDENHAVEN })).toBeVisible();
    const settings = await openSettings(app, '/', 'Einstellungen');
    const toggle = settings.getByRole('switch');
    await expect(toggle).toBeChecked();

    // The length of the log marks the starting point, so requests made while adding the events are
    // not counted. It has to be taken before the click.
    let since = (await backend.requests()).length;
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // Lindenhaven was added first and Silverpine second, so [1, 2] checks the order as well as the
    // ids.
    await expect.poll(() => pushCalls(backend, 'unsubscribe', since)).toEqual([1, 2]);
    await expect.poll(async () => (await readSavedState(app)).settings).toMatchObject({ notifOn: false });
    // Read after the unsubscribe calls have arrived, this shows that switching off did not
    // subscribe anything in the same stretch of requests.
    expect(await pushCalls(backend, 'subscribe', since)).toEqual([]);
    await expect.poll(() => backend.control('/__control/subscriptions')).toEqual([]);

    await app.goto(appUrl() + '/');
    const restarted = await openSettings(app, '/', 'Einstellungen');
    await expect(restarted.getByRole('switch')).not.toBeChecked();

    // Moving the mark forward leaves out the earlier unsubscribe calls and whatever the restart
    // itself sent.
    since = (await backend.requests()).length;
    await restarted.getByRole('switch').click();
    await expect(restarted.getByRole('switch')).toBeChecked();
    await expect.poll(() => pushCalls(backend, 'subscribe', since)).toEqual([1, 2]);
    expect(await pushCalls(backend, 'unsubscribe', since)).toEqual([]);
    // The order of arrival was checked above. Here the ids are sorted, so only which events the
    // backend holds subscriptions for counts, and a duplicate would fail.
    await expect
      .poll(async () =>
        ((await backend.control('/__control/subscriptions')) as Array<{ conferenceId: number }>)
          .map((s) => s.conferenceId)
          .sort(),
      )
      .toEqual([1, 2]);
    await expect.poll(async () => (await readSavedState(app)).settings).toMatchObject({ notifOn: true });
  });
});
