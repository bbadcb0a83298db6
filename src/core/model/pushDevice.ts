import type { Conference } from './conference';
import { changed, writeRecord, type JsonObject } from './json';

export interface PushDeviceFields {
  readonly id: number | null;
  /** JSON key "conference_id": the event nested whole. */
  readonly conference: Conference | null;
  /** Never printed. */
  readonly deviceToken: string | null;
  /** "android" or "ios". */
  readonly platform: string | null;
}

/** This device's registration for one event's pushes; only ever written. */
export class PushDevice implements PushDeviceFields {
  readonly id: number | null;
  readonly conference: Conference | null;
  readonly deviceToken: string | null;
  readonly platform: string | null;

  constructor(fields: PushDeviceFields) {
    this.id = fields.id;
    this.conference = fields.conference;
    this.deviceToken = fields.deviceToken;
    this.platform = fields.platform;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      conference_id: writeRecord(this.conference),
      deviceToken: this.deviceToken,
      platform: this.platform,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A copy; a given value (null included) replaces the field. */
  copyWith(changes: Partial<PushDeviceFields>): PushDevice {
    return new PushDevice({
      id: changed(changes.id, this.id),
      conference: changed(changes.conference, this.conference),
      deviceToken: changed(changes.deviceToken, this.deviceToken),
      platform: changed(changes.platform, this.platform),
    });
  }
}
