import { type ReactNode, useEffect, useRef, useState } from 'react';
import { log } from '../core/log';
import { LoadingStatus, loadingStatusToString } from '../core/model/loading_status';
import { useFrameClock } from './frame_clock';
import { type LayerName, layerLook, layerOf, LoadingTransition } from './loading_transition';

export interface LoadingViewProps {
  readonly status: LoadingStatus;
  /** Shown while loading, and in idle. */
  readonly loadingContent: ReactNode;
  readonly errorContent: ReactNode;
  readonly successContent: ReactNode;
}

const LAYERS: readonly LayerName[] = ['loading', 'error', 'success'];
const FILL = 'minmax(0, 1fr)';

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
    // One cell as large as the view, whatever the content: a long list scrolls inside it and
    // never pushes the view (and what stands above it on the page) out of place; a content
    // sliding in or out is clipped at the view's edges.
    <div
      className="loading-view"
      style={{
        position: 'relative',
        display: 'grid',
        gridTemplate: `${FILL} / ${FILL}`,
        placeItems: 'center',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
      }}
    >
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
            style={{
              gridArea: '1 / 1',
              width: '100%',
              height: '100%',
              display: 'grid',
              gridTemplate: `${FILL} / ${FILL}`,
              placeItems: 'center',
              opacity,
              transform: offset === 0 ? undefined : `translateY(${offset}px)`,
              pointerEvents: touchable ? undefined : 'none',
              ...(shown ? {} : { position: 'absolute', inset: 0, visibility: 'hidden' }),
            }}
          >
            {/* A hidden content is built anew when it shows again: two copies of one content never live side by side. */}
            {shown ? contents[layer] : null}
          </div>
        );
      })}
    </div>
  );
}
