/*
 * Supplies the note on the grammatical form used in the texts, as a single paragraph.
 */
import type { ReactNode } from 'react';
import { ImprintSection } from './imprint_section';

export function Hints(): ReactNode {
  return (
    <ImprintSection
      heading="Hinweis"
      body={
        'Zugunsten der Lesbarkeit verwenden wir im gesamten Inhalt nur die männliche Form. Sie ist für alle ' +
        'Geschlechter gleichermaßen gemeint.'
      }
    />
  );
}
