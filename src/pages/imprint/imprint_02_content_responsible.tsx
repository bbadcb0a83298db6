/*
 * Supplies the section that names who answers for the content.
 */
import type { ReactNode } from 'react';
import { ImprintSection } from './imprint_section';

export function ContentResponsible(): ReactNode {
  return <ImprintSection heading="Inhaltlich Verantwortlicher gemäß § 55 RStVt" body="Max Mustermann" />;
}
