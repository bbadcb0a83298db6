/*
 * Runs openMaps against a fake launcher and checks which address is launched, what is logged and
 * how often the notice shows. The cases cover a navigation app that takes the position, the web
 * map for each platform, and launches or capability questions that fail.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../core/platform/url_launcher_fake';
import type { PlatformKind } from '../../core/platform/platform_name';
import { captureLog } from '../../testing/log_capture';
import { openMaps } from './directions';

/**
 * No trailing slashes, because the address builders add their own.
 */
const HOSTS = { googleMaps: 'https://maps.example', appleMaps: 'https://apple.example' };
const VENUE = { latitude: 47.5161161, longitude: 10.2808617 };
const NAVIGATION = 'google.navigation:q=47.5161161,10.2808617';
const lines = captureLog();

async function directions(platform: PlatformKind, setUp: (launcher: FakeUrlLauncher) => void = () => {}) {
  const launcher = new FakeUrlLauncher();
  // Has to run before openMaps, whose first step is to ask the launcher about the navigation
  // address.
  setUp(launcher);
  let notices = 0;
  await openMaps(VENUE, { launcher, platform, hosts: HOSTS, couldNotLaunch: () => notices++ });
  // The log lines are copied, so the result keeps them as they stood at the end of this run.
  return { launched: launcher.launched, notices, lines: [...lines] };
}

describe('directions to a place', () => {
  it.each<[PlatformKind, string | null, string[]]>([
    [
      'android',
      'https://maps.example/maps/dir//47.5161161,10.2808617/@47.5161161,10.2808617,8z/data=!4m5!4m4!1m1!4e2!1m0!3e0',
      ['launching google url'],
    ],
    ['ios', 'https://apple.example/?sll=47.5161161,10.2808617', ['launching apple url']],
    ['web', null, []],
  ])('without a navigation app, on %s, open %s', async (platform, address, lines) => {
    // Allows the web maps but not the "google.navigation:" address, which forces the fallback for
    // the platform.
    const run = await directions(platform, (l) => l.launchablePrefixes.push('https:'));
    expect(run.launched).toEqual(address === null ? [] : [address]);
    expect(run.lines).toEqual(lines);
    // On the web there is no fallback address, so the notice comes without any launch being tried.
    expect(run.notices).toBe(address === null ? 1 : 0);
  });

  it.each<PlatformKind>(['android', 'ios', 'web'])(
    'with a navigation app, on %s, open the navigation address',
    async (p) => {
      const run = await directions(p, (l) => l.launchable.add(NAVIGATION));
      expect(run.launched).toEqual([NAVIGATION]);
      expect(run.notices).toBe(0);
    },
  );

  it.each<PlatformKind>(['android', 'ios'])('on %s, a web map that does not open shows the notice', async (p) => {
    const run = await directions(p);
    // The failed attempt is still recorded as launched, and it is not followed by a second
    // address.
    expect(run.launched).toHaveLength(1);
    expect(run.notices).toBe(1);
  });

  it('a failing capability question counts as no navigation app', async () => {
    // The rejection is turned into "no" inside openMaps, which goes on to the web map; the https
    // prefix lets that one open, hence no notice.
    const run = await directions('android', (l) => {
      l.launchablePrefixes.push('https:');
      l.canLaunch = () => Promise.reject(new Error('no service'));
    });
    expect(run.launched).toHaveLength(1);
    expect(run.notices).toBe(0);
  });

  it('writes whole degrees with ".0"', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.launchablePrefixes.push('https:');
    await openMaps(
      { latitude: 47, longitude: 10 },
      { launcher, platform: 'ios', hosts: HOSTS, couldNotLaunch: () => {} },
    );
    // Plain number formatting would write 47 and 10 here.
    expect(launcher.launched).toEqual(['https://apple.example/?sll=47.0,10.0']);
  });
});
