import type { ReactNode } from 'react';

export interface ImprintSectionProps {
  readonly heading: string;
  /** Lines joined by line breaks; empty lines stay. */
  readonly body: string;
  /** The first section: a larger heading and the company's name in bold beneath it. */
  readonly leadName?: string;
}

/** One section of the legal notice: a bold heading above its text block. */
export function ImprintSection({ heading, body, leadName }: ImprintSectionProps): ReactNode {
  const lead = leadName !== undefined;
  return (
    <section className={lead ? 'imprint-section imprint-section-lead' : 'imprint-section'}>
      <h2 className="imprint-heading">{heading}</h2>
      {lead && <p className="imprint-lead-name">{leadName}</p>}
      <p className="imprint-body">{body}</p>
    </section>
  );
}
