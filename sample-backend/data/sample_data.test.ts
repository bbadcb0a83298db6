/*
 * Holds the sample events and feedback tags to the forms and content the app relies on. One fixed
 * local time is handed to sampleEvents() once at load, so the dates don't depend on when the tests
 * run, and both resulting events are shared by the tests, which only read them. A common suite
 * runs over both events for key order, agenda, tag colours and weather; a second one checks what
 * distinguishes the running event from the coming one. The feedback tags are checked on their own
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { FEEDBACK_TAGS, sampleEvents } from './index';
import type { SpeechJson } from './types';

// A moment mid-morning on the middle day of the running event.
const NOW = new Date(2030, 5, 12, 10, 20);
const [running, coming] = sampleEvents(NOW);
// Stops the whole run early when an event is missing, and narrows both constants so that the tests
// below need no undefined checks.
if (running === undefined || coming === undefined) throw new Error('two sample events expected');

/**
 * The order matters: Object.keys() gives string keys in insertion order and toEqual() compares
 * arrays position by position, so a builder that emits the right keys in another order fails.
 */
const SPEECH_KEYS = [
  'id',
  'title',
  'keyword',
  'timeAddOn',
  'abstractText',
  'place',
  'start',
  'end',
  'copyright',
  'hasVoting',
  'allowUpVote',
  'allowDownVote',
  'allowCommentsByVote',
  'feedbackCount',
  'feedbackTotal',
  'orderPosition',
  'break',
  'breakCategory',
  'speakers',
  'tags',
];
const SPEAKER_KEYS = [
  'id',
  'title',
  'firstname',
  'lastname',
  'position',
  'company',
  'imageType',
  'vita',
  'thumbnail',
  'imagePath',
];

/**
 * Gives the local calendar day as text. A null time falls back to 0, the epoch, and so counts as a
 * day of its own.
 */
const dayOf = (ms: number | null): string => new Date(ms ?? 0).toDateString();

describe.each([
  ['running', running],
  ['coming', coming],
])('the %s sample event', (_label, event) => {
  it('writes every record with the keys the app reads, in order', () => {
    for (const s of event.agenda) {
      expect(Object.keys(s)).toEqual(SPEECH_KEYS);
      // A null list is skipped, but a null element becomes {} and fails, because its key list is
      // empty.
      for (const sp of s.speakers ?? []) expect(Object.keys(sp ?? {})).toEqual(SPEAKER_KEYS);
      for (const t of s.tags ?? []) expect(Object.keys(t ?? {})).toEqual(['id', 'tagName', 'hexColor']);
    }
    for (const sp of event.speakers) expect(Object.keys(sp)).toEqual(SPEAKER_KEYS);
    for (const i of event.info) expect(Object.keys(i)).toEqual(['answer', 'order', 'question', 'category']);
    for (const m of event.messages) {
      expect(Object.keys(m)).toEqual([
        'id',
        'msgId',
        'fromUser',
        'created',
        'imageName',
        'imageType',
        'imagePath',
        'imageThumbnail',
        'text',
      ]);
    }
    for (const p of event.places)
      expect(Object.keys(p)).toEqual([
        'id',
        'title',
        'locationName',
        'address',
        'additionalText',
        'latitude',
        'longitude',
      ]);
  });

  it('has a multi-day agenda with unique ids, every break kind and parallel sessions numbered by orderPosition', () => {
    const ids = event.agenda.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(event.agenda.map((s) => dayOf(s.start))).size).toBeGreaterThan(1);
    // Set equality works both ways: each of the four kinds must occur, and a break with any other
    // category, null included, fails.
    expect(new Set(event.agenda.filter((s) => s.break).map((s) => s.breakCategory))).toEqual(
      new Set(['breakfast', 'coffee', 'lunch', 'dinner']),
    );

    // Groups the agenda by start time and keeps agenda order within a group. Three sessions at
    // 10:00 must therefore carry orderPosition 0, 1, 2 in the order they are listed, and an entry
    // alone in its slot must carry 0.
    const byStart = new Map<number, SpeechJson[]>();
    for (const s of event.agenda) byStart.set(s.start ?? 0, [...(byStart.get(s.start ?? 0) ?? []), s]);
    const parallel = [...byStart.values()].filter((group) => group.length > 1);
    expect(parallel.length).toBeGreaterThan(2);
    for (const group of byStart.values()) expect(group.map((s) => s.orderPosition)).toEqual(group.map((_s, i) => i));
  });

  it('colours tags with opaque unsigned ARGB values', () => {
    for (const t of event.agenda.flatMap((s) => s.tags ?? [])) {
      // The lower bound demands a full alpha byte and an unsigned number: 0xff5e35b1 is
      // 4284364209, while the same bits read as a signed 32-bit value are negative and fail.
      expect(t?.hexColor).toBeGreaterThanOrEqual(0xff000000);
      expect(t?.hexColor).toBeLessThanOrEqual(0xffffffff);
    }
  });

  it('relays a forecast of three-hour entries in Kelvin with local time texts', () => {
    const { weather } = event;
    expect(weather.cnt).toBe(weather.list.length);
    for (const e of weather.list) {
      expect(e.dt_txt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // A temperature given in Celsius would fall far below this bound.
      expect(e.main.temp).toBeGreaterThan(250);
      expect(typeof e.weather[0]?.main).toBe('string');
    }
    expect([typeof weather.city.name, typeof weather.city.country]).toEqual(['string', 'string']);
  });
});

describe('the running sample event', () => {
  it('spans yesterday to tomorrow and has sessions running now, one of them taking live questions', () => {
    const t = NOW.getTime();
    expect(running.conference.date).toBeLessThan(t);
    expect(running.conference.dateEnd).toBeGreaterThan(t);
    // Both ends are inclusive. A null end becomes 0 and so is not counted as running now.
    const now = running.agenda.filter((s) => !s.break && (s.start ?? 0) <= t && (s.end ?? 0) >= t);
    expect(now.length).toBeGreaterThan(1);
    expect(now.some((s) => s.hasVoting === true)).toBe(true);
  });

  it('has an open-ended dinner shown with its time add-on', () => {
    const dinners = running.agenda.filter((s) => s.breakCategory === 'dinner');
    // every() also holds for an empty list; that a dinner exists at all is proved by the break
    // kinds test above.
    expect(dinners.every((d) => d.start === d.end && d.timeAddOn !== null)).toBe(true);
  });

  it('has speakers with photos and one the app must find by the fallback name', () => {
    const thumbs = running.speakers.map((s) => s.thumbnail);
    expect(thumbs.filter((t) => t !== null).length).toBeGreaterThan(5);
    expect(thumbs).toContain(null);
  });

  it('has gallery pictures of sessions on more than one day', () => {
    // An unknown speechId and a session without a start both end up as null here. That must be
    // ruled out before dayOf() runs, which would turn null into a day in its own right.
    const starts = running.gallery.map((g) => running.agenda.find((s) => s.id === g.speechId)?.start ?? null);
    expect(starts).not.toContain(null);
    expect(new Set(starts.map(dayOf)).size).toBeGreaterThan(1);
  });

  it('has FAQ entries in several categories and one general entry', () => {
    const categories = new Set(running.info.map((i) => i.category?.categoryName ?? null));
    // The null of the general entry counts too, so this asks for at least three named categories.
    expect(categories.size).toBeGreaterThan(3);
    expect(categories).toContain(null);
  });

  it('has tweets with hashtags, mentions and links', () => {
    const words = running.messages.flatMap((m) => m.text.split(/ +/));
    expect(words.some((w) => w.startsWith('#'))).toBe(true);
    expect(words.some((w) => w.startsWith('@'))).toBe(true);
    expect(words.some((w) => w.startsWith('https://'))).toBe(true);
  });

  it('the coming event starts in the future', () => {
    expect(coming.conference.date).toBeGreaterThan(NOW.getTime());
  });
});

it('offers feedback tags with unique ids for every rating in German and English', () => {
  expect(new Set(FEEDBACK_TAGS.map((t) => t.id)).size).toBe(FEEDBACK_TAGS.length);
  for (const rating of [1, 2, 3, 4, 5]) {
    // Exactly these two languages per rating: a missing one fails, and so does a third.
    expect(new Set(FEEDBACK_TAGS.filter((t) => t.rating === rating).map((t) => t.language))).toEqual(
      new Set(['de', 'en']),
    );
  }
});
