import { describe, expect, it } from 'vitest';
import { Speech } from '../../core/model/speech';
import { liveQASpeechList } from './liveqa_overview_page';

const at = (minute: number): number => new Date(2027, 4, 12, 10, minute).getTime();
const session = (id: number, start: number, end: number) =>
  Speech.fromJson({ id, title: `Talk ${id}`, start: at(start), end: at(end), hasVoting: true });

describe('the live Q&A session list', () => {
  // In agenda order: an upcoming one first, then running ones (one ending now, one starting now), then a past one.
  const agenda = [session(1, 40, 50), session(2, 0, 20), session(3, 20, 30), session(4, 0, 10), session(5, 5, 25)];
  const now = new Date(at(20));
  const ids = (list: Speech[]) => list.map((s) => s.id);

  it('puts running sessions first, then upcoming ones, each in agenda order', () => {
    expect(ids(liveQASpeechList(agenda, now, false))).toEqual([2, 3, 5, 1]);
  });

  it('appends the past ones on request', () => {
    expect(ids(liveQASpeechList(agenda, now, true))).toEqual([2, 3, 5, 1, 4]);
  });
});
