/*
 * Checks the printed and JSON forms of questions, votes and feedback, above all how null fields
 * and a nested speech come out.
 */
import { describe, expect, it } from 'vitest';

import { Feedback } from './feedback';
import { Question } from './question';
import { QuestionVote } from './question_vote';
import { Speech } from './speech';

describe('live Q&A and feedback records', () => {
  it('prints a question with every field', () => {
    // The input leaves out answered, which must read as null and still be printed, not dropped.
    const q = Question.fromJson({
      id: 5,
      question: 'Why?',
      score: 3,
      commentCount: 0,
      beenVotedUp: true,
      gaveComment: false,
    });
    expect(q.answered).toBeNull();
    expect(String(q)).toBe(
      'Question{id: 5, question: Why?, answered: null, score: 3, commentCount: 0, beenVotedUp: true, gaveComment: false}',
    );
  });

  it('writes an up-vote with null id and vote, and prints the vote before the fingerprint', () => {
    // Both orders are fixed here: JSON has userFingerprint before vote, the printed form has it
    // after. An empty comment prints as nothing between the colon and the comma.
    const v = new QuestionVote({ id: null, comment: '', userFingerprint: 'f-1', vote: null });
    expect(JSON.stringify(v)).toBe('{"id":null,"comment":"","userFingerprint":"f-1","vote":null}');
    expect(String(v)).toBe('QuestionVote{id: null, comment: , vote: null, userFingerprint: f-1}');
  });

  it('nests the whole rated session in a feedback, or null without one', () => {
    const speech = Speech.fromJson({ id: 42, title: 'Opening', speakers: [], tags: null });
    const f = new Feedback({
      id: null,
      speech,
      userFingerprint: 'f-1',
      rating: 4,
      feedbackTagId: null,
      feedbackText: '',
    });
    const written = JSON.parse(JSON.stringify(f)) as { speech: Record<string, unknown> };
    // Equal key lists show that the speech is nested whole and not reduced to its id.
    expect(Object.keys(written.speech)).toEqual(Object.keys(speech.toJson()));
    expect(written.speech['speakers']).toEqual([]);
    // The null has to follow the spread, since the later property replaces the speech copied from
    // f.
    expect(new Feedback({ ...f, speech: null }).toJson()['speech']).toBeNull();
  });
});
