import type { ReactNode } from 'react';
import { ImprintSection } from './imprint_section';

/**
 * Without a leadName the section gets the ordinary heading style. The body's string pieces join
 * into one paragraph, so each but the last ends in a blank to keep words apart.
 */
export function Copyrights(): ReactNode {
  return (
    <ImprintSection
      heading="Urheberrechte"
      body={
        'Texte, Bilder, Grafiken, Animationen und Dokumente sind durch das Urheberrecht und weitere Schutzgesetze ' +
        'geschützt. Sie dürfen nicht zu kommerziellen Zwecken kopiert, verbreitet, verändert oder Dritten ' +
        'zugänglich gemacht werden. Produktnamen dienen allein der Kennzeichnung der Produkte und können ' +
        'eingetragene Marken sein. Einige Bilder unterliegen den Rechten Dritter. Hardware- und Softwarenamen ' +
        'sowie Markennamen gehören ihren jeweiligen Inhabern.'
      }
    />
  );
}
