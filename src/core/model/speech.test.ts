/*
 * Pins down how sessions, speakers, tags and break kinds are read from JSON, written back,
 * compared and printed. Most cases feed a small object to fromJson and look at single fields or at
 * toJson. The round-trip case sends a full session through JSON.stringify and JSON.parse and
 * expects identical text. The equality cases show the two identity rules side by side: id for
 * sessions and speakers, name and colour for tags.
 */
import { describe, expect, it } from 'vitest';

import { Speaker, type SpeakerFields } from './speaker';
import { Speech } from './speech';
import { SpecialType, specialTypeToString } from './special_type';
import { Tag } from './tag';

/**
 * Shared by several cases, which spread it to change one field. The keys stand in the order
 * Speaker.toJson writes them, because the round-trip case compares text.
 */
const speakerJson = {
  id: 7,
  title: null,
  firstname: 'Ada',
  lastname: 'Byron',
  position: null,
  company: 'Acme',
  imageType: null,
  vita: null,
  thumbnail: 'ada_t.png',
  imagePath: null,
};

describe('Speech', () => {
  // The match is exact: 'Lunch' with a capital, an unknown word and empty text all give null, as
  // do null and an absent value.
  it.each([
    ['breakfast', SpecialType.Breakfast],
    ['coffee', SpecialType.Coffee],
    ['lunch', SpecialType.Lunch],
    ['dinner', SpecialType.Dinner],
    ['Lunch', null],
    ['tea', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads "breakCategory" %j as %s', (value, special) => {
    const s = Speech.fromJson({ id: 1, breakCategory: value });
    expect(s.special).toBe(special);
    // An unrecognised text is not kept, so 'tea' is written back as null.
    expect(s.toJson()['breakCategory']).toBe(special);
  });

  // A value of the wrong type throws, while an unknown string is merely dropped; the good id and
  // title do not rescue the session.
  it.each([3, true, {}, ['coffee']])('fails the whole session on "breakCategory" %j', (value) => {
    expect(() => Speech.fromJson({ id: 1, title: 'x', breakCategory: value })).toThrow(TypeError);
  });

  // Null and empty stay distinct: an absent or null list reads as null, [] stays [], and a null
  // element keeps its place.
  it.each([
    ['null', null, null],
    ['absent', undefined, null],
    ['empty', [], []],
    ['one null element', [null], [null]],
  ])('keeps a %s speaker list as it is', (_name, value, written) => {
    const s = Speech.fromJson({ speakers: value, tags: value });
    expect(s.speakers).toEqual(written);
    expect(s.tags).toEqual(written);
    expect(s.toJson()['speakers']).toEqual(written);
  });

  it('reads epoch milliseconds as the instant, shown in local time, and writes them back', () => {
    const s = Speech.fromJson({ start: 0, end: 1580545800000 });
    expect(s.start?.getTime()).toBe(0);
    // Local getters give the device-local wall clock of the same instant.
    const end = s.end;
    // Rebuilding the date from its local parts down to the minute gives the same instant in the
    // device's zone. Nothing is lost, as 1580545800000 is a whole number of minutes.
    expect(
      end === null
        ? null
        : new Date(end.getFullYear(), end.getMonth(), end.getDate(), end.getHours(), end.getMinutes()).getTime(),
    ).toBe(1580545800000);
    expect(s.toJson()['start']).toBe(0);
  });

  it('writes a time with sub-millisecond parts as whole milliseconds', () => {
    // Date itself drops the fraction, so 1580545800123.9 becomes 1580545800123. The spread copies
    // the record's fields but not its methods, which is enough for the constructor.
    const s = new Speech({ ...Speech.fromJson({}), start: new Date(1580545800123.9) });
    expect(s.toJson()['start']).toBe(1580545800123);
  });

  it('round-trips a session with nested speakers and tags, each as a whole object', () => {
    // The end lies 1,500,000 ms, or 25 minutes, after the start. The tag colour 4290503665 is
    // 0xFFBBE3F1, above the signed 32-bit range, so it also shows that large colours survive
    // unchanged.
    const json = {
      id: 42,
      title: 'Opening',
      keyword: null,
      timeAddOn: null,
      abstractText: 'a',
      place: 'Hall',
      start: 1580545800000,
      end: 1580547300000,
      copyright: null,
      hasVoting: true,
      allowUpVote: true,
      allowDownVote: false,
      allowCommentsByVote: true,
      feedbackCount: 2,
      feedbackTotal: 7,
      orderPosition: 0,
      break: false,
      breakCategory: null,
      speakers: [speakerJson, { ...speakerJson, id: 8 }],
      tags: [{ id: 1, tagName: 'Keynotes', hexColor: 4290503665 }],
    };
    const s = Speech.fromJson(json);
    expect(s.speakers?.[1]).toBeInstanceOf(Speaker);
    expect(s.tags?.[0]).toBeInstanceOf(Tag);
    const again = Speech.fromJson(JSON.parse(JSON.stringify(s)));
    expect(again.equals(s)).toBe(true);
    expect(again).toEqual(s);
    // Text comparison also fixes the key order, so toJson must list its keys in the order of the
    // literal above.
    expect(JSON.stringify(again)).toBe(JSON.stringify(json));
    expect(JSON.stringify(s)).toContain(`"speakers":[${JSON.stringify(speakerJson)},`);
  });

  it('is equal by id alone, with the id as hash code', () => {
    const a = Speech.fromJson({ id: 5, title: 'A' });
    const b = Speech.fromJson({ id: 5, title: 'B' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.hashCode()).toBe(5);
    expect(a.equals(Speech.fromJson({ id: 6, title: 'A' }))).toBe(false);
    // Two sessions without an id are equal even when their titles differ, because both ids are
    // null.
    expect(Speech.fromJson({}).equals(Speech.fromJson({ title: 'x' }))).toBe(true);
    // Equal ids are not enough across classes: equals also demands an instance of Speech, which
    // rules out the plain object below as well.
    expect(a.equals(Speaker.fromJson({ id: 5 }))).toBe(false);
    expect(a.equals({ id: 5 })).toBe(false);
  });

  it('prints as its title', () => {
    expect(String(Speech.fromJson({ title: 'Opening' }))).toBe('Opening');
    expect(String(Speech.fromJson({}))).toBe('null');
  });
});

describe('Speaker and Tag', () => {
  it('speakers are equal by id', () => {
    const a = Speaker.fromJson(speakerJson);
    const b = Speaker.fromJson({ ...speakerJson, firstname: 'Other' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Speaker.fromJson({ ...speakerJson, id: 8 }))).toBe(false);
  });

  it('tags are equal by name and colour, whatever their ids', () => {
    // The ids differ on purpose, to show that they play no part in tag equality.
    const a = Tag.fromJson({ id: 1, tagName: 'Go', hexColor: 0xff00aa00 });
    const b = Tag.fromJson({ id: 2, tagName: 'Go', hexColor: 0xff00aa00 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One step in the lowest byte, the blue part, makes a different tag; in the next check the
    // letter case of the name does.
    expect(a.equals(Tag.fromJson({ id: 1, tagName: 'Go', hexColor: 0xff00aa01 }))).toBe(false);
    expect(a.equals(Tag.fromJson({ id: 1, tagName: 'go', hexColor: 0xff00aa00 }))).toBe(false);
    expect(String(a)).toBe('Go');
  });

  it('prints a speaker with every field, none as null', () => {
    // Spreading keeps just the data fields, so vita can be replaced before a new Speaker is built.
    const fields: SpeakerFields = { ...Speaker.fromJson(speakerJson), vita: 'Line' };
    expect(String(new Speaker(fields))).toBe(
      'Speaker{id: 7, title: null, firstname: Ada, lastname: Byron, position: null, company: Acme, ' +
        'imageType: null, vita: Line, thumbnail: ada_t.png, imagePath: null}',
    );
  });

  it('gives break kinds their text form', () => {
    expect(specialTypeToString(SpecialType.Coffee)).toBe('SpecialType.Coffee');
    expect(specialTypeToString(SpecialType.Breakfast)).toBe('SpecialType.Breakfast');
  });
});
