// The state of a load. The values are the JSON texts.
export enum LoadingStatus {
  idle = 'idle',
  loading = 'loading',
  error = 'error',
  success = 'success',
}

export const LOADING_STATUSES: readonly LoadingStatus[] = [
  LoadingStatus.idle,
  LoadingStatus.loading,
  LoadingStatus.error,
  LoadingStatus.success,
];

const BY_TEXT: ReadonlyMap<unknown, LoadingStatus> = new Map(LOADING_STATUSES.map((s) => [s, s]));

/** "LoadingStatus.loading" */
export function loadingStatusToString(value: LoadingStatus): string {
  return `LoadingStatus.${value}`;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/**
 * Strict: null or absent gives null (the state completes it later); any other
 * value than the four texts, in exactly this letter case, fails the reading.
 */
export function loadingStatusFromJson(value: unknown): LoadingStatus | null {
  if (value === null || value === undefined) return null;
  const status = BY_TEXT.get(value);
  if (status !== undefined) return status;
  throw new RangeError(`\`${valueText(value)}\` is not one of the supported values: ${LOADING_STATUSES.join(', ')}`);
}

export function loadingStatusToJson(value: LoadingStatus | null): string | null {
  return value;
}
