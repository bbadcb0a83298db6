import type { BreakCategory, SpeakerJson, SpeechJson, TagJson } from './types';

const MINUTE = 60_000;

/** Local midnight `offsetDays` after the local date of `now`. */
export function localDay(now: Date, offsetDays: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
}

/** Epoch milliseconds of a local wall-clock time on `day`. */
export function at(day: Date, hour: number, minute = 0): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();
}

export function minutesAfter(ms: number, minutes: number): number {
  return ms + minutes * MINUTE;
}

export function tag(id: number, tagName: string, argb: number): TagJson {
  return { id, tagName, hexColor: argb >>> 0 };
}

export interface SpeakerSeed {
  id: number;
  title?: string;
  firstname: string;
  lastname: string;
  position?: string;
  company?: string;
  vita: string;
  /** false: the backend knows no thumbnail name, the app falls back to Speaker_<id>_thumbnail.png */
  photo?: boolean;
}

export function speaker(seed: SpeakerSeed): SpeakerJson {
  const photo = seed.photo ?? true;
  const slug = `${seed.firstname}_${seed.lastname}`.toLowerCase().replace(/[^a-z0-9]+/g, '_');
  return {
    id: seed.id,
    title: seed.title ?? null,
    firstname: seed.firstname,
    lastname: seed.lastname,
    position: seed.position ?? null,
    company: seed.company ?? null,
    imageType: 'png',
    vita: seed.vita,
    thumbnail: photo ? `${slug}_thumb.png` : null,
    imagePath: photo ? `${slug}.png` : null,
  };
}

export interface SessionSeed {
  id: number;
  title: string;
  abstractText: string;
  place: string;
  start: number;
  minutes: number;
  speakers: SpeakerJson[];
  tags: TagJson[];
  keyword?: string;
  voting?: boolean;
  feedback?: readonly [count: number, total: number];
  copyright?: string;
}

export function session(seed: SessionSeed): SpeechJson {
  const voting = seed.voting ?? false;
  return {
    id: seed.id,
    title: seed.title,
    keyword: seed.keyword ?? null,
    timeAddOn: null,
    abstractText: seed.abstractText,
    place: seed.place,
    start: seed.start,
    end: minutesAfter(seed.start, seed.minutes),
    copyright: seed.copyright ?? null,
    hasVoting: voting,
    allowUpVote: true,
    allowDownVote: false,
    allowCommentsByVote: voting,
    feedbackCount: seed.feedback?.[0] ?? 0,
    feedbackTotal: seed.feedback?.[1] ?? 0,
    orderPosition: 0,
    break: false,
    breakCategory: null,
    speakers: seed.speakers,
    tags: seed.tags,
  };
}

export interface BreakSeed {
  id: number;
  kind: BreakCategory;
  title: string;
  place: string;
  start: number;
  /** 0 makes an open-ended entry whose start equals its end, shown with `timeAddOn`. */
  minutes: number;
  timeAddOn?: string;
  abstractText?: string;
}

export function breakEntry(seed: BreakSeed): SpeechJson {
  return {
    id: seed.id,
    title: seed.title,
    keyword: null,
    timeAddOn: seed.timeAddOn ?? null,
    abstractText: seed.abstractText ?? null,
    place: seed.place,
    start: seed.start,
    end: minutesAfter(seed.start, seed.minutes),
    copyright: null,
    hasVoting: false,
    allowUpVote: false,
    allowDownVote: false,
    allowCommentsByVote: false,
    feedbackCount: 0,
    feedbackTotal: 0,
    orderPosition: 0,
    break: true,
    breakCategory: seed.kind,
    speakers: [],
    tags: [],
  };
}

/** Sorts by start and numbers the entries that share a start instant 0, 1, 2, ... in list order. */
export function finishAgenda(entries: SpeechJson[]): SpeechJson[] {
  const sorted = [...entries].sort((a, b) => (a.start ?? 0) - (b.start ?? 0));
  const seen = new Map<number, number>();
  return sorted.map((entry) => {
    const key = entry.start ?? 0;
    const position = seen.get(key) ?? 0;
    seen.set(key, position + 1);
    return { ...entry, orderPosition: position };
  });
}

// Tweet author pictures are served by the sample backend under this path; it
// writes them out as full addresses on its own host (see api.ts).
export const TWEET_PROFILE_PATH = '/tweet-profiles/';
