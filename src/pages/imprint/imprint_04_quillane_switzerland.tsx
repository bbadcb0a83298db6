/*
 * Supplies the section for the Swiss company, built like the Austrian one from lines joined into a
 * single text block.
 */
import type { ReactNode } from 'react';
import { ImprintSection } from './imprint_section';

export function QuillaneSwitzerland(): ReactNode {
  return (
    <ImprintSection
      heading="Quillane Switzerland"
      body={[
        'Quillane Software Schweiz AG',
        'Musterweg 5',
        '0000 Beispielwil',
        'Telefon: +41 00 000 00 00',
        '',
        'Handelsregisternummer: CHE-000.000.000',
        '',
        'MWST-Nr: CHE-000.000.000 MWST',
      ].join('\n')}
    />
  );
}
