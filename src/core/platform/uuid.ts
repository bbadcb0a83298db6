// Source of random version-4 UUIDs (the user fingerprint).
export interface UuidSource {
  /** A version-4 UUID in its usual lower-case text form. */
  v4(): string;
}

export const UUID_V4_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
