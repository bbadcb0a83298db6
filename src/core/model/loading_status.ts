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

// Describes a bad value for an error message. Outside data may nest without
// bound, so only the first levels and elements are written out.
const SHOWN_DEPTH = 3;
const SHOWN_ELEMENTS = 5;

function valueText(value: unknown, depth = 0): string {
  if (typeof value === 'string') return depth === 0 ? value : JSON.stringify(value);
  if (typeof value !== 'object' || value === null) return String(value);
  if (depth >= SHOWN_DEPTH) return Array.isArray(value) ? '[…]' : '{…}';
  const more = (count: number): string[] => (count > SHOWN_ELEMENTS ? ['…'] : []);
  if (Array.isArray(value)) {
    const shown = value.slice(0, SHOWN_ELEMENTS).map((v: unknown) => valueText(v, depth + 1));
    return `[${[...shown, ...more(value.length)].join(',')}]`;
  }
  const entries = Object.entries(value);
  const shown = entries.slice(0, SHOWN_ELEMENTS).map(([k, v]) => `${JSON.stringify(k)}:${valueText(v, depth + 1)}`);
  return `{${[...shown, ...more(entries.length)].join(',')}}`;
}

/**
 * Strict: null or absent gives null (the state completes it later); any other
 * value than the four texts, in exactly this letter case, fails the reading.
 */
export function loadingStatusFromJson(value: unknown): LoadingStatus | null {
  if (value === null || value === undefined) return null;
  const status = BY_TEXT.get(value);
  if (status !== undefined) return status;
  const message = `\`${valueText(value)}\` is not one of the supported values: ${LOADING_STATUSES.join(', ')}`;
  // A text of another spelling is a bad value; anything else has the wrong JSON type.
  throw typeof value === 'string' ? new RangeError(message) : new TypeError(message);
}

export function loadingStatusToJson(value: LoadingStatus | null): string | null {
  return value;
}
