import type { ReactNode } from 'react';
import './faq_question_card.css';

export interface QuestionCardProps {
  /** Left out when the question has no number. */
  readonly number: number | null;
  readonly question: string | null;
  readonly answer: string | null;
}

/** One FAQ entry: the numbered question in bold, its answer below; no tap. */
export function QuestionCard({ number, question, answer }: QuestionCardProps): ReactNode {
  const prefix = number === null ? '' : `${number}. `;
  return (
    <article className="faq-question-card">
      <h3 className="faq-question-card-question velmora-text">{`${prefix}${question ?? ''}`}</h3>
      <p className="faq-question-card-answer velmora-body-text1 velmora-text">{answer ?? ''}</p>
    </article>
  );
}
