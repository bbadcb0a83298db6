import type { Conference } from '../../core/model/conference';
import { loadingStatusToString, LoadingStatus } from '../../core/model/loading_status';

export interface ShownConferencesUpdate {
  /** The events on screen right after this build. */
  readonly shown: readonly Conference[];
  /** Take the component's events 400 ms from now (the status just turned to success). */
  readonly takeEventsLater: boolean;
  /** The console line of a status change, null when the status stayed. */
  readonly statusLine: string | null;
}

// Events that were deleted leave the screen at once, whatever the status, so a
// failed add never keeps a deleted card showing. Matched by code, as deletion is.
function withoutDeleted(shown: readonly Conference[], events: readonly Conference[]): readonly Conference[] {
  const codes = new Set(events.map((e) => e.code));
  const kept = shown.filter((e) => codes.has(e.code));
  return kept.length === shown.length ? shown : kept;
}

/**
 * What the event list shows when it is built again with a new status and new
 * events. `waiting`: a 400 ms take is still due; builds that come before it
 * (the store changes again right after an add) leave the new events to it.
 */
export function updateShownConferences(
  oldStatus: LoadingStatus,
  newStatus: LoadingStatus,
  shown: readonly Conference[],
  events: readonly Conference[],
  waiting: boolean,
): ShownConferencesUpdate {
  if (oldStatus === newStatus) {
    return {
      shown: newStatus === LoadingStatus.success && !waiting ? events : withoutDeleted(shown, events),
      takeEventsLater: false,
      statusLine: null,
    };
  }
  return {
    shown: withoutDeleted(shown, events),
    takeEventsLater: newStatus === LoadingStatus.success,
    statusLine: `conference_list_status changed from ${loadingStatusToString(oldStatus)} to ${loadingStatusToString(newStatus)} `,
  };
}

/**
 * With no events the empty view shows whatever the status: a failed add (whose
 * status is saved) must never leave a blank page, also after a restart.
 */
export function isEmptyList(events: readonly Conference[]): boolean {
  return events.length === 0;
}
