/*
 * Supplies the section about web server logs, as a single paragraph without line breaks of its
 * own.
 */
import type { ReactNode } from 'react';
import { ImprintSection } from './imprint_section';

export function Recording(): ReactNode {
  return (
    <ImprintSection
      heading="Protokollierung"
      body={
        'Zugriffe auf unseren Webserver werden in üblicher Weise protokolliert. Die Protokolle enthalten keine ' +
        'personenbezogenen Daten der Nutzer und werden ausschließlich für interne Zwecke verwendet.'
      }
    />
  );
}
