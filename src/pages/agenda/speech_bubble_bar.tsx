import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { useS } from '../../generated/i18n/s_context';
import { GradientIcon } from '../../widgets/gradient_icon';
import { specialsGlyph } from '../../widgets/glyphs/break_glyphs';
import { filterGlyph } from '../../widgets/glyphs/session_glyphs';
import './speech_bubble_bar.css';

export interface SpeechBubbleBarProps {
  /** The panel of each tab, built only while its tab is open. */
  readonly dynamicContent: readonly (() => ReactNode)[];
}

/**
 * The filter tabs at the bottom of the agenda. A tab opens its panel in a
 * speech bubble pointing down at it, over a darkened page; the open tab, the
 * darkened page or the close button closes it again.
 */
export function SpeechBubbleBar({ dynamicContent }: SpeechBubbleBarProps): ReactNode {
  const s = useS();
  const [open, setOpen] = useState(-1);
  const setContent = (index: number) => setOpen((current) => (index === current ? -1 : index));
  const panel = open >= 0 ? dynamicContent[open] : undefined;
  return (
    <div className={panel === undefined ? 'speech-bubble-bar' : 'speech-bubble-bar open'}>
      {panel !== undefined && (
        <div className="speech-bubble-overlay" onClick={() => setContent(-1)} aria-hidden="true" />
      )}
      <div className="speech-bubble-column">
        {panel !== undefined && (
          <>
            <div className="speech-bubble" role="dialog">
              {panel()}
              <button
                type="button"
                className="speech-bubble-close"
                aria-label={s.cancel}
                onClick={() => setContent(-1)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
            <div
              className={open === 0 ? 'speech-bubble-pointer start' : 'speech-bubble-pointer end'}
              aria-hidden="true"
            >
              <div className="speech-bubble-pointer-strip" />
              <div className="speech-bubble-pointer-triangle" />
            </div>
          </>
        )}
        <BottomTabs openContent={setContent} />
      </div>
    </div>
  );
}

function BottomTabs({ openContent }: { openContent: (index: number) => void }): ReactNode {
  const s = useS();
  const tabs = [
    { icon: filterGlyph, label: 'Filter' },
    { icon: specialsGlyph, label: s.specials },
  ];
  return (
    <div className="speech-bubble-tabs">
      {tabs.map((tab, index) => (
        <button key={index} type="button" className="speech-bubble-tab" onClick={() => openContent(index)}>
          <GradientIcon icon={tab.icon} size={24} />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
