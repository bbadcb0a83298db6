import type { ReactNode } from 'react';
import { useS } from '../../generated/i18n/s_context';
import { PlatformAdaptiveProgressIndicator } from '../../widgets/platform_adaptive_progress_indicator';
import './agenda_page.css';

/** The spinner over "Loading Content", while the agenda (or its screen) is on its way. */
export function AgendaLoadingContent(): ReactNode {
  const s = useS();
  return (
    <div className="agenda-loading">
      <PlatformAdaptiveProgressIndicator />
      <div className="agenda-loading-text">{s.loadingContent}</div>
    </div>
  );
}
