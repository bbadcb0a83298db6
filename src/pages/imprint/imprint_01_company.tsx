/*
 * Supplies the opening section of the legal notice with the company's contact and register data.
 * Passing leadName switches ImprintSection to its lead layout, and the array entries become the
 * lines of one text block.
 */
import type { ReactNode } from 'react';
import { ImprintSection } from './imprint_section';

// The maker's data are invented: example domains, no real register entries.
export function Company(): ReactNode {
  return (
    <ImprintSection
      heading="Angaben zur Gesellschaft"
      leadName="Quillane Software GmbH"
      body={[
        'Beispielallee 12',
        '00000 Musterstadt',
        'Telefon: +49 000 0000000-0',
        'Telefax: +49 000 0000000-9',
        'E-Mail: kontakt@quillane.example',
        'Geschäftsführer: Erika Musterfrau, Max Mustermann',
        'Sitz und Registergericht: Musterstadt, Amtsgericht Musterstadt HRB 00000',
        'Umsatzsteueridentifikationsnummer: DE000000000',
      ].join('\n')}
    />
  );
}
