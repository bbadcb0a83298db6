// Test support: one builder per record, every field but those given at a plain default.
import { Conference, type ConferenceFields } from '../core/model/conference';
import { PushDevice } from '../core/model/pushDevice';
import { Speaker } from '../core/model/speaker';
import { Speech } from '../core/model/speech';
import { Token } from '../core/model/token';

/** An event named after its id ("Event 3", code "CODE3"); other fields empty unless given. */
export function conference(overrides: Partial<ConferenceFields> = {}): Conference {
  // Needed before the record is built, since code and name derive from it. The spread at the end
  // of the literal then lets an override win over either of them, even one given as null.
  const id = overrides.id ?? 1;
  return new Conference({
    id,
    code: `CODE${id}`,
    name: `Event ${id}`,
    date: null,
    dateEnd: null,
    teaserHeadline: null,
    teaserSubheadline: null,
    hashtag: null,
    wlanSSID: null,
    wlanPassword: null,
    pushAllowed: null,
    location: null,
    public: null,
    imagePath: null,
    ...overrides,
  });
}

/**
 * A null text still gives a Token record, only one without text. That differs from having no Token
 * at all, which is what `withEvent` stores for a null `tokenText`.
 */
export function token(text: string | null): Token {
  return new Token({ name: 'access', token: text });
}

/**
 * Different ids also give different last names by default, so `speaker(2)` reads "A Speaker2".
 */
export function speaker(id: number, lastname = `Speaker${id}`): Speaker {
  return Speaker.fromJson({ id, firstname: 'A', lastname });
}

/**
 * Times are Date objects here, though `speech` passes them on as milliseconds. Leaving a field out
 * counts the same as null, except for `title`, which falls back to one made from the id.
 */
export interface SpeechFields {
  readonly id: number;
  readonly title?: string;
  readonly start?: Date | null;
  readonly end?: Date | null;
  readonly place?: string | null;
  readonly orderPosition?: number | null;
  readonly breakCategory?: string | null;
  readonly hasVoting?: boolean | null;
  readonly speakers?: readonly (Speaker | null)[] | null;
}

/**
 * Writes the fields in JSON form and lets `Speech.fromJson` build the record. A null entry in
 * `speakers` keeps its place in the list, and an empty list stays empty instead of becoming null.
 */
export function speech(fields: SpeechFields): Speech {
  return Speech.fromJson({
    id: fields.id,
    title: fields.title ?? `Talk ${fields.id}`,
    start: fields.start === undefined || fields.start === null ? null : fields.start.getTime(),
    end: fields.end === undefined || fields.end === null ? null : fields.end.getTime(),
    place: fields.place ?? null,
    orderPosition: fields.orderPosition ?? null,
    breakCategory: fields.breakCategory ?? null,
    hasVoting: fields.hasVoting ?? null,
    speakers:
      fields.speakers === undefined || fields.speakers === null
        ? null
        : fields.speakers.map((s) => s?.toJson() ?? null),
  });
}

/** A push-device record as the event list builds it for an add. */
export function addDevice(deviceToken = 'device-token-xyz'): PushDevice {
  // The platform is the same name that `startHarness` gives its fake platform.
  return new PushDevice({ id: null, conference: null, deviceToken, platform: 'android' });
}
