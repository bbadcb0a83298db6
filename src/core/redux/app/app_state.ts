/*
 * Holds the whole state of the store: the event list, the event on screen, the parked states of
 * other events, and the settings and device data that belong to no event. It starts from initial()
 * or from saved JSON through fromJson, and appReducer derives the later states with copyWith.
 * toJson writes the form that fromJson reads. The fingerprint is drawn when a state has none and
 * is then carried through every copy.
 */
import { asJsonObject, readRecord, readString, type JsonObject } from '../../model/json';
import { Settings } from '../../model/settings';
import type { UuidSource } from '../../platform/uuid';
import { cryptoUuid } from '../../platform/uuid_browser';
import { AbstractState, given, readMap, writeMap, type StateChanges } from '../abstract_state';
import { OverviewState } from '../overview/overview_state';
import { SelectedConferenceState } from './selected_conference_state';

export interface AppFields {
  readonly overviewState: OverviewState;
  readonly selectedConference: SelectedConferenceState;
  /** The parked state of every event left for another, by access code, in filing order. */
  readonly knownConferences: ReadonlyMap<string, SelectedConferenceState>;
  readonly settings: Settings;
  /** The push service's token of this device; "" until one arrives. */
  readonly deviceToken: string;
  /** "android" or "ios"; null until the platform is known. */
  readonly platform: string | null;
  /** A random version-4 UUID made once per saved state. */
  readonly userFingerprint: string;
}

/**
 * Leaves out the fingerprint, so passing one to copyWith by name is a type error.
 */
export type AppChanges = StateChanges<Omit<AppFields, 'userFingerprint'>>;

/**
 * Missing settings start as all null, so that validate can fill each gap: 'de', an empty tile list
 * and true. Values that are set stay, false among them: 'en', [3, 1, 2] and false come through
 * unchanged.
 */
function completeSettings(settings: Settings | null): Settings {
  return (settings ?? new Settings({ languageCode: null, tileList: null, notifOn: null })).validate('de', [], true);
}

export class AppState extends AbstractState implements AppFields {
  readonly overviewState: OverviewState;
  readonly selectedConference: SelectedConferenceState;
  readonly knownConferences: ReadonlyMap<string, SelectedConferenceState>;
  readonly settings: Settings;
  readonly deviceToken: string;
  readonly platform: string | null;
  readonly userFingerprint: string;

  constructor(fields: AppFields) {
    super();
    this.overviewState = fields.overviewState;
    this.selectedConference = fields.selectedConference;
    this.knownConferences = fields.knownConferences;
    this.settings = fields.settings;
    this.deviceToken = fields.deviceToken;
    this.platform = fields.platform;
    this.userFingerprint = fields.userFingerprint;
  }

  /**
   * The source of the UUID is a parameter so that tests can pass one of their own. Two calls draw
   * two fingerprints, so a changed state must come from copyWith, not from here.
   */
  static initial(uuid: UuidSource = cryptoUuid): AppState {
    return new AppState({
      overviewState: OverviewState.initial(),
      selectedConference: SelectedConferenceState.initial(),
      knownConferences: new Map(),
      settings: completeSettings(null),
      deviceToken: '',
      platform: null,
      userFingerprint: uuid.v4(),
    });
  }

  /** A saved state without a fingerprint gets a new one from `uuid`. */
  static fromJson(json: unknown, uuid: UuidSource = cryptoUuid): AppState {
    const o = asJsonObject(json, 'AppState');
    const known = new Map<string, SelectedConferenceState>();
    // An entry whose state reads as null is left out, so the map holds real states alone. Entries
    // are added in the order read, which keeps the filing order, and a missing map gives an empty
    // one.
    for (const [code, state] of readMap(o, 'knownConferences', (j) => SelectedConferenceState.fromJson(j)) ?? []) {
      if (state !== null) known.set(code, state);
    }
    // The right side of ?? runs just when the left is null or undefined, so uuid.v4() is not
    // called for a state that has its fingerprint.
    return new AppState({
      overviewState: readRecord(o, 'overviewState', (j) => OverviewState.fromJson(j)) ?? OverviewState.initial(),
      selectedConference:
        readRecord(o, 'selectedConference', (j) => SelectedConferenceState.fromJson(j)) ??
        SelectedConferenceState.initial(),
      knownConferences: known,
      settings: completeSettings(readRecord(o, 'settings', (j) => Settings.fromJson(j))),
      deviceToken: readString(o, 'deviceToken') ?? '',
      platform: readString(o, 'platform'),
      userFingerprint: readString(o, 'userFingerprint') ?? uuid.v4(),
    });
  }

  /**
   * Validates the event list and the event on screen and completes the settings once more. The
   * parked states are carried over as they are, in the same map.
   */
  validateState(): AppState {
    return new AppState({
      overviewState: this.overviewState.validateState(),
      selectedConference: this.selectedConference.validateState(),
      knownConferences: this.knownConferences,
      settings: completeSettings(this.settings),
      deviceToken: this.deviceToken,
      platform: this.platform,
      userFingerprint: this.userFingerprint,
    });
  }

  /** The fingerprint always stays. */
  copyWith(changes: AppChanges): AppState {
    // Parts not named in the changes are passed on as the same objects. copyWith({}) thus gives a
    // new state with the same parts, for which the saver writes nothing.
    return new AppState({
      overviewState: given(changes.overviewState, this.overviewState),
      selectedConference: given(changes.selectedConference, this.selectedConference),
      knownConferences: given(changes.knownConferences, this.knownConferences),
      settings: given(changes.settings, this.settings),
      deviceToken: given(changes.deviceToken, this.deviceToken),
      platform: given(changes.platform, this.platform),
      userFingerprint: this.userFingerprint,
    });
  }

  /**
   * The keys appear in the saved text in this order, and the serializer must produce exactly
   * JSON.stringify of this object. A new field needs its line here and in fromJson, validateState
   * and copyWith.
   */
  toJson(): JsonObject {
    return {
      overviewState: this.overviewState.toJson(),
      selectedConference: this.selectedConference.toJson(),
      knownConferences: writeMap(this.knownConferences, (s) => s.toJson()),
      settings: this.settings.toJson(),
      deviceToken: this.deviceToken,
      platform: this.platform,
      userFingerprint: this.userFingerprint,
    };
  }
}
