/*
 * Runs shared JSON checks over the model records. The cases table pairs a reader with a complete
 * sample, and three tests go through it: the round trip with its key order, an empty object that
 * must give nulls, and input with unknown keys or of the wrong kind. A second table holds single
 * bad values that must raise TypeError. The remaining tests look at the independence of written
 * objects and at what error messages reveal.
 */
import { describe, expect, it } from 'vitest';

import { Conference } from './conference';
import { ConferenceImage } from './conference_image';
import { Feedback } from './feedback';
import { FeedbackTag } from './feedback_tag';
import { GalleryImage } from './gallery_image';
import { Info } from './info';
import { InfoCategory } from './info_category';
import type { JsonObject } from './json';
import { Message } from './message';
import { Place } from './place';
import { Question } from './question';
import { QuestionVote } from './question_vote';
import { Settings } from './settings';
import { Speaker } from './speaker';
import { Speech } from './speech';
import { Tag } from './tag';
import { Tile } from './tile';
import { Token } from './token';
import { Weather } from './weather';
import { WeatherData } from './weather_data';

/**
 * Hides TypeScript's built-in Record type within this module. It asks for toJson alone, so the
 * different record classes fit one table.
 */
interface Record {
  toJson(): JsonObject;
}
/**
 * Returning the small interface lets readers of unrelated classes share the cases table.
 */
type Reader = (json: unknown) => Record;

/**
 * Used alone and nested in the speech sample. The line break in vita makes the text comparison
 * cover escaping as well.
 */
const speaker = {
  id: 7,
  title: 'Dr.',
  firstname: 'Ada',
  lastname: 'Byron',
  position: 'CTO',
  company: 'Acme',
  imageType: 'png',
  vita: 'Line one\nline two',
  thumbnail: 'ada_t.png',
  imagePath: '/p/ada.png',
};
/**
 * The colour number exceeds 2147483647, so code that forced it into a signed 32-bit integer, for
 * example with a bitwise operator, would turn it negative and fail the round trip.
 */
const tag = { id: 3, tagName: 'Security', hexColor: 4290503665 };
/**
 * Samples list their keys in the order the writer uses, so a new field has to be added at the same
 * position in both. The null among the speakers checks that a null element keeps its place in the
 * list.
 */
const speech = {
  id: 42,
  title: 'Opening',
  keyword: 'kw',
  timeAddOn: 'ab',
  abstractText: 'About it',
  place: 'Hall A',
  start: 1580545800000,
  end: 1580547300000,
  copyright: '(c)',
  hasVoting: true,
  allowUpVote: true,
  allowDownVote: false,
  allowCommentsByVote: true,
  feedbackCount: 4,
  feedbackTotal: 13,
  orderPosition: 1,
  break: true,
  breakCategory: 'coffee',
  speakers: [speaker, null],
  tags: [tag],
};
/**
 * Mixes true and false flags, so a writer that treated false like a missing value would be
 * noticed.
 */
const conference = {
  id: 12,
  code: 'SECRET-CODE',
  name: 'DevDays',
  date: 1580515200000,
  dateEnd: 1580601600000,
  teaserHeadline: 'Head',
  teaserSubheadline: 'Sub',
  hashtag: '#dd',
  wlanSSID: 'venue',
  wlanPassword: 'wlan-pass',
  pushAllowed: true,
  location: 'Brussels',
  public: false,
  imagePath: '/data/Conference_12',
};
/**
 * Serves as a case of its own and as the nested category of the Info case.
 */
const category = { categoryName: 'Travel', description: 'Getting there', order: 2 };

// Every record with a writer: a complete JSON form in the writer's key order.
const cases: [string, Reader, JsonObject][] = [
  ['Conference', (j) => Conference.fromJson(j), conference],
  ['Speech', (j) => Speech.fromJson(j), speech],
  ['Speaker', (j) => Speaker.fromJson(j), speaker],
  ['Tag', (j) => Tag.fromJson(j), tag],
  [
    'Feedback',
    (j) => Feedback.fromJson(j),
    {
      id: null,
      speech,
      userFingerprint: 'f-1',
      rating: 4,
      feedbackTagId: 9,
      feedbackText: '',
    },
  ],
  ['FeedbackTag', (j) => FeedbackTag.fromJson(j), { id: 9, text: 'Clear', rating: 4, language: 'en' }],
  [
    'Question',
    (j) => Question.fromJson(j),
    {
      id: 5,
      question: 'Why?',
      answered: false,
      score: 3,
      commentCount: 1,
      beenVotedUp: true,
      gaveComment: false,
    },
  ],
  ['QuestionVote', (j) => QuestionVote.fromJson(j), { id: 1, comment: 'Agreed', userFingerprint: 'f-1', vote: 1 }],
  ['Info', (j) => Info.fromJson(j), { answer: 'By train', order: 0, question: 'How?', category }],
  ['InfoCategory', (j) => InfoCategory.fromJson(j), category],
  [
    'Message',
    (j) => Message.fromJson(j),
    {
      id: 1,
      msgId: '123',
      fromUser: 'bob',
      created: 1580545800000,
      imageName: 'a.jpg',
      imageType: 'jpg',
      imagePath: 'media/a.jpg',
      imageThumbnail: 'a_t.jpg',
      text: 'Hello',
    },
  ],
  [
    'Place',
    (j) => Place.fromJson(j),
    {
      id: 2,
      title: 'Venue',
      locationName: 'ULB',
      address: 'Av. 50',
      additionalText: 'Gate B',
      latitude: 50.8126,
      longitude: 4.3806,
    },
  ],
  [
    'GalleryImage',
    (j) => GalleryImage.fromJson(j),
    { speechId: 42, name: 'p1.jpg', type: 'jpg', sourceBase64: 'AAEC' },
  ],
  ['Tile', (j) => Tile.fromJson(j), { id: 1, type: 'png', sourceBase64: 'AAEC', tileName: 'Agenda' }],
  [
    'Weather',
    (j) => Weather.fromJson(j),
    {
      city: 'Brussels',
      country: 'BE',
      weatherData: [
        {
          date: '2020-02-01T12:00:00.000',
          humidity: 81.5,
          windSpeed: 4.1,
          temperature: 7.25,
          weatherCondition: 'Rain',
        },
        null,
      ],
    },
  ],
  [
    'WeatherData',
    (j) => WeatherData.fromJson(j),
    {
      date: '2020-02-01T15:00:00.000',
      humidity: 70,
      windSpeed: 3.5,
      temperature: -1.5,
      weatherCondition: 'Snow',
    },
  ],
  ['Token', (j) => Token.fromJson(j), { name: 'access', token: 'eyJ.secret' }],
  ['Settings', (j) => Settings.fromJson(j), { languageCode: 'en', tileList: [3, null, 1], notifOn: false }],
];

describe('JSON forms of the records', () => {
  it.each(cases)('%s writes back what it read, keys in order', (_name, read, json) => {
    const written = read(json).toJson();
    // Key lists are compared as arrays because toEqual ignores the order of object keys: id and
    // title swapped would pass the next check but fail this one.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    // Nested keys keep their order in the text as well.
    expect(JSON.stringify(read(json))).toBe(JSON.stringify(json));
  });

  // Guards the rule that absent stays null: a record that wrote an empty list for missing
  // speakers, or false for a missing flag, would fail here.
  it.each(cases)('%s read from {} writes every key as null', (_name, read, json) => {
    const written = read({}).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each(cases)('%s ignores unknown keys and fails on a non-object', (_name, read, json) => {
    // Both sides pass through the reader, so the test is whether the extra key leaves a trace in
    // the output.
    expect(read({ ...json, extra: [1, 2] }).toJson()).toEqual(read(json).toJson());
    // Null and the empty array matter most here, since typeof reports "object" for both and a
    // check by typeof alone would let them in.
    for (const bad of [null, [], 'x', 3]) expect(() => read(bad)).toThrow(TypeError);
  });

  it('gives a fresh object on every write', () => {
    const s = Speech.fromJson(speech);
    const a = s.toJson();
    // Altering the first result and then writing again shows that the record does not hand out an
    // object it keeps; a shared one would show "changed" below.
    a['title'] = 'changed';
    expect(s.toJson()['title']).toBe('Opening');
  });

  // A value of the wrong JSON type fails the whole record, nested ones included.
  it.each<[string, (json: unknown) => unknown, JsonObject]>([
    ['text given a number', (j) => Speaker.fromJson(j), { ...speaker, firstname: 3 }],
    ['text given true', (j) => Conference.fromJson(j), { ...conference, wlanPassword: true }],
    ['integer given a fraction', (j) => Question.fromJson(j), { score: 2.5 }],
    ['integer given a numeric string', (j) => Speech.fromJson(j), { id: '42' }],
    ['integer beyond the safe range', (j) => Tag.fromJson(j), { id: 2 ** 60 }],
    ['truth value given 1', (j) => Speech.fromJson(j), { hasVoting: 1 }],
    ['truth value given "true"', (j) => Conference.fromJson(j), { public: 'true' }],
    ['date-time given a text', (j) => Conference.fromJson(j), { date: '2020-02-01' }],
    ['date-time given a fraction', (j) => Message.fromJson(j), { created: 1.5 }],
    ['date-time out of range', (j) => Speech.fromJson(j), { start: 9e15 }],
    ['real number given a text', (j) => Place.fromJson(j), { latitude: '48.1' }],
    ['nested record given an array', (j) => Feedback.fromJson(j), { speech: [] }],
    ['nested record with a bad value', (j) => Feedback.fromJson(j), { speech: { ...speech, orderPosition: 'x' } }],
    ['list given an object', (j) => Speech.fromJson(j), { speakers: {} }],
    ['list element that is a text', (j) => Speech.fromJson(j), { tags: ['Security'] }],
    ['bad element inside a list', (j) => Speech.fromJson(j), { tags: [tag, { ...tag, hexColor: '#fff' }] }],
    ['date text given a number', (j) => WeatherData.fromJson(j), { date: 1580545800000 }],
    ['integer list element given a text', (j) => Settings.fromJson(j), { tileList: [1, '2'] }],
    ['integer list given a number', (j) => Settings.fromJson(j), { tileList: 3 }],
    ['title picture id given a text', (j) => ConferenceImage.fromJson(j), { conference_id: '12' }],
  ])('%s is a type error', (_name, read, json) => {
    // The class matters: FormatError extends Error directly and would not pass. Two rows test
    // number limits. 2 ** 60 is an integer but not a safe one, while 9e15 is still below 2 ** 53
    // and is refused by readDateTime only because it exceeds 8.64e15.
    expect(() => read(json)).toThrow(TypeError);
  });

  it('never puts the offending value into the message', () => {
    // The text is wrapped in an array because a plain string would be accepted for this key. The
    // message may name the key and the kind found, here "array".
    expect(() => Conference.fromJson({ wlanPassword: ['hunter2'] })).toThrow(
      /"wlanPassword": expected a string or null, got array/,
    );
    // This check would also pass if nothing were thrown, so it relies on the one above to prove
    // that the error occurs.
    expect(() => Conference.fromJson({ wlanPassword: ['hunter2'] })).not.toThrow(/hunter2/);
  });
});
