/*
 * Assembles the legal notice from its sections, in the order they appear on screen. It needs no
 * view model, since each section carries its own fixed text and leaves the layout to
 * ImprintSection. Company stands first because it is the section with the lead layout.
 */
import type { ReactNode } from 'react';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { Company } from './imprint_01_company';
import { ContentResponsible } from './imprint_02_content_responsible';
import { QuillaneAustria } from './imprint_03_quillane_austria';
import { QuillaneSwitzerland } from './imprint_04_quillane_switzerland';
import { Disclaimer } from './imprint_06_disclaimer';
import { Copyrights } from './imprint_07_copyrights';
import { Recording } from './imprint_08_recording';
import { Hints } from './imprint_09_hints';
import './imprint_page.css';

/** The legal notice; German in both app languages. */
export function ImprintPage(): ReactNode {
  // The lang attribute marks the text as German even when the app runs in another language, so
  // screen readers pronounce it correctly.
  return (
    <VelmoraBasicScaffold
      body={
        <div className="imprint-page" lang="de">
          <Company />
          <ContentResponsible />
          <QuillaneAustria />
          <QuillaneSwitzerland />
          <Disclaimer />
          <Copyrights />
          <Recording />
          <Hints />
        </div>
      }
    />
  );
}
