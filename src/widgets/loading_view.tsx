import { type ReactNode, useEffect, useRef, useState } from 'react';
import { log } from '../core/log';
import { LoadingStatus, loadingStatusToString } from '../core/model/loading_status';
import { useFrameClock } from './frame_clock';
import { type LayerName, layerLook, layerOf, LoadingTransition } from './loading_transition';
import './loading_view.css';

export interface LoadingViewProps {
  readonly status: LoadingStatus;
  /** Shown while loading, and in idle. */
  readonly loadingContent: ReactNode;
  readonly errorContent: ReactNode;
  readonly successContent: ReactNode;
}

const LAYERS: readonly LayerName[] = ['loading', 'error', 'success'];

/**
 * One of three contents by status, changing with a slide-and-fade whose
 * steps play one after another. A content that is fully faded out is not
 * mounted, so it keeps no state of its own that could show up again.
 */
export function LoadingView({ status, loadingContent, errorContent, successContent }: LoadingViewProps): ReactNode {
  const requestFrame = useFrameClock();
  const [initialStatus] = useState(status);
  const [transition] = useState(() => new LoadingTransition(initialStatus));
  const [values, setValues] = useState(() => ({ ...transition.values }));
  const announced = useRef(false);

  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    log(`Init loading view: ${loadingStatusToString(initialStatus)}`);
  }, [initialStatus]);

  useEffect(() => {
    transition.setStatus(status);
    if (transition.idle) return;
    let last: number | null = null;
    let cancel = requestFrame(function frame(time) {
      transition.tick(last === null ? 0 : time - last);
      last = time;
      setValues({ ...transition.values });
      if (!transition.idle) cancel = requestFrame(frame);
    });
    return () => cancel();
  }, [status, transition, requestFrame]);

  const contents: Record<LayerName, ReactNode> = {
    loading: loadingContent,
    error: errorContent,
    success: successContent,
  };
  const active = layerOf(status);
  const visibleLayer = status === LoadingStatus.idle ? null : active;
  return (
    <div className="loading-view">
      {LAYERS.map((layer) => {
        const { opacity, offset } = layerLook(values[layer]);
        const shown = opacity !== 0;
        const touchable = shown && visibleLayer === layer;
        return (
          <div
            key={layer}
            data-testid={layer}
            inert={!shown}
            aria-hidden={!shown}
            className={['loading-view-layer', touchable ? null : 'untouchable', shown ? null : 'hidden']
              .filter((c) => c !== null)
              .join(' ')}
            // The fade and the slide run frame by frame.
            style={{ opacity, transform: offset === 0 ? undefined : `translateY(${offset}px)` }}
          >
            {/* A hidden content is built anew when it shows again: two copies of one content never live side by side. */}
            {shown ? contents[layer] : null}
          </div>
        );
      })}
    </div>
  );
}
