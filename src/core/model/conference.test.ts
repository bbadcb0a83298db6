/*
 * Pins how a `Conference` is read, written, printed and copied, with one JSON record as the common
 * input. The secret values in that record are distinctive strings, so the print test can search
 * the whole text for them.
 */
import { describe, expect, it } from 'vitest';

import { Conference } from './conference';

const json = {
  id: 12,
  code: 'SECRET-CODE',
  name: 'DevDays',
  date: 0,
  dateEnd: null,
  teaserHeadline: null,
  teaserSubheadline: 'Sub',
  hashtag: '#dd',
  wlanSSID: 'venue',
  wlanPassword: 'wlan-pass',
  pushAllowed: true,
  location: 'Brussels',
  public: false,
  imagePath: null,
};

describe('Conference', () => {
  it('reads an absent date as null and writes it as null', () => {
    // Drops the key altogether, which differs from the explicit null that `dateEnd` carries.
    const { date: _omitted, ...withoutDate } = json;
    const c = Conference.fromJson(withoutDate);
    expect(c.date).toBeNull();
    expect(c.toJson()).toHaveProperty('date', null);
  });

  it('prints every field but the access code and the WLAN password', () => {
    const c = Conference.fromJson(json);
    // The printed date is in local time, so the expected text is built from local getters; a fixed
    // string would pass in some time zones only.
    const local = new Date(0);
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const dateText =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}:00.000`;
    expect(String(c)).toBe(
      `Conference{id: 12, name: DevDays, date: ${dateText}, dateEnd: null, teaserHeadline: null, ` +
        'teaserSubheadline: Sub, hashtag: #dd, wlanSSID: venue, pushAllowed: true, location:Brussels, ' +
        'public: false, imagePath: null}',
    );
    expect(String(c)).not.toMatch(/SECRET-CODE|wlan-pass/);
  });

  it('copies with changed fields, null included, and leaves the original alone', () => {
    const c = Conference.fromJson(json);
    const withPicture = c.copyWith({ imagePath: '/data/Conference_12' });
    expect(withPicture.imagePath).toBe('/data/Conference_12');
    expect(withPicture.toJson()).toEqual({ ...c.toJson(), imagePath: '/data/Conference_12' });
    expect(c.imagePath).toBeNull();
    // Null has to clear the path rather than count as "not given".
    expect(withPicture.copyWith({ imagePath: null }).imagePath).toBeNull();
    expect(c.copyWith({}).toJson()).toEqual(c.toJson());
  });
});
