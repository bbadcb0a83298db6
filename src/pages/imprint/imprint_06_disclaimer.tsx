/*
 * Supplies the disclaimer as one running paragraph. The string is split only in the source: the
 * pieces are joined without a separator, so each piece but the last must end with a space, or the
 * words at the joint would run together.
 */
import type { ReactNode } from 'react';
import { ImprintSection } from './imprint_section';

export function Disclaimer(): ReactNode {
  return (
    <ImprintSection
      heading="Haftungsausschluss"
      body={
        'Wir übernehmen keine Gewähr dafür, dass die bereitgestellten Informationen vollständig, richtig und ' +
        'aktuell sind; das gilt auch für Seiten, auf die verwiesen wird. Für den Inhalt verlinkter Seiten sind ' +
        'ausschließlich deren Betreiber verantwortlich. Wir behalten uns vor, die Informationen ohne vorherige ' +
        'Ankündigung zu ändern oder zu ergänzen. Namentlich gekennzeichnete Beiträge geben nicht unbedingt unsere ' +
        'Meinung wieder. Vervielfältigung, Speicherung und Nachdruck sind nur für private Zwecke oder mit unserer ' +
        'Genehmigung erlaubt. Irrtümer und technische Änderungen vorbehalten. Wir haften nicht für direkte oder ' +
        'indirekte Schäden, die aus der Nutzung der angebotenen Dokumente, Informationen oder Dienste entstehen.'
      }
    />
  );
}
