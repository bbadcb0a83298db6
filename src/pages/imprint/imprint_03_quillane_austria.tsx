/*
 * Supplies the section for the Austrian company. Each array entry becomes one line of the text
 * block, so the order of the entries is the order on screen.
 */
import type { ReactNode } from 'react';
import { ImprintSection } from './imprint_section';

export function QuillaneAustria(): ReactNode {
  return (
    <ImprintSection
      heading="Quillane Austria"
      body={[
        'Quillane Software Austria GmbH',
        'Probegasse 3',
        '0000 Musterdorf',
        'Telefon: +43 0 0000000-0',
        'Telefax: +43 0 0000000-9',
        'E-Mail: austria@quillane.example',
        '',
        'Handelsgericht Musterdorf, FN 000000 x',
        'Umsatzsteuer ID: ATU00000000',
        'Geschäftsstellenleiter: Erika Musterfrau',
      ].join('\n')}
    />
  );
}
