/*
 * Checks how Settings, PushDevice and ConferenceImage treat null fields and which JSON keys they
 * use. The Settings cases build a record, derive another with validate or copyWith, and compare
 * the plain objects from toJson, so a changed key or default shows up as a difference. The second
 * group pins the key "conference_id", which holds a whole event in one record and a bare id in the
 * other.
 */
import { describe, expect, it } from 'vitest';

import { Conference } from './conference';
import { ConferenceImage } from './conference_image';
import { PushDevice } from './pushDevice';
import { Settings } from './settings';

describe('Settings', () => {
  it('validate fills only the fields that are null', () => {
    const s = Settings.fromJson({ languageCode: null, tileList: [3, 1], notifOn: false });
    // Only languageCode is null here, so 'de' goes in. notifOn stays false although true is
    // passed, because validate falls back on null and not on falsy values.
    const v = s.validate('de', [], true);
    expect(v.toJson()).toEqual({ languageCode: 'de', tileList: [3, 1], notifOn: false });
    expect(s.languageCode).toBeNull();
    expect(Settings.fromJson({}).validate('de', [], true).toJson()).toEqual({
      languageCode: 'de',
      tileList: [],
      notifOn: true,
    });
  });

  it('copyWith replaces given fields and never sets one to null', () => {
    const s = new Settings({ languageCode: 'en', tileList: [2, 1], notifOn: true });
    expect(s.copyWith({ notifOn: false }).toJson()).toEqual({ languageCode: 'en', tileList: [2, 1], notifOn: false });
    const same = s.copyWith();
    expect(same).not.toBe(s);
    expect(same.toJson()).toEqual(s.toJson());
    // A null argument counts as not given, so copyWith cannot clear a field.
    expect(s.copyWith({ languageCode: null, tileList: null }).toJson()).toEqual(s.toJson());
  });

  it('keeps null tile ids in order', () => {
    expect(Settings.fromJson({ tileList: [null, 4] }).tileList).toEqual([null, 4]);
  });
});

describe('PushDevice and ConferenceImage', () => {
  it('writes four keys with the whole event, secrets included, under "conference_id"', () => {
    const conference = Conference.fromJson({ id: 12, code: 'CODE', wlanPassword: 'pw' });
    const d = new PushDevice({ id: null, conference, deviceToken: 'tok', platform: 'android' });
    const json = JSON.parse(JSON.stringify(d)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['id', 'conference_id', 'deviceToken', 'platform']);
    expect(json['id']).toBeNull();
    expect(json['conference_id']).toEqual(conference.toJson());
    expect(new PushDevice({ ...d, conference: null }).toJson()['conference_id']).toBeNull();
    // Unlike Settings.copyWith, an explicit null here does clear the field.
    expect(d.copyWith({ conference: null }).conference).toBeNull();
  });

  it('reads the title picture id only from "conference_id"', () => {
    expect(ConferenceImage.fromJson({ conference_id: 12, type: 'png', sourceBase64: 'AA==' }).conferenceId).toBe(12);
    expect(ConferenceImage.fromJson({ conferenceId: 12 }).conferenceId).toBeNull();
  });
});
