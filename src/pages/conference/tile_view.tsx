import { useSortable } from '@dnd-kit/sortable';
import type { KeyboardEvent, ReactNode } from 'react';
import { GradientIcon } from '../../widgets/gradient_icon';
import { SECONDARY_TEXT_COLOR } from '../../widgets/velmora_theme';
import type { Tile } from './tile';
import './tile_view.css';

export interface TileViewProps {
  readonly tile: Tile;
  readonly onTap: () => void;
}

function TileInfo({ tile }: { tile: Tile }): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 8,
        boxSizing: 'border-box',
      }}
    >
      <GradientIcon icon={tile.icon} size={60} />
      <span style={{ color: SECONDARY_TEXT_COLOR, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {tile.title}
      </span>
    </div>
  );
}

/** The raised card of a tile; lifted while it is dragged. */
export function TileCard({ tile, lifted }: { tile: Tile; lifted: boolean }): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        background: '#ffffff',
        borderRadius: 8,
        boxShadow: lifted
          ? '0 8px 20px rgba(0, 0, 0, 0.3)'
          : '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14), 0 1px 3px rgba(0, 0, 0, 0.12)',
        transform: lifted ? 'scale(1.04)' : undefined,
        transition: 'box-shadow 150ms, transform 150ms',
      }}
    >
      <TileInfo tile={tile} />
    </div>
  );
}

/** A square feature tile: a tap opens the feature, a long press picks it up to move it. */
export function TileView({ tile, onTap }: TileViewProps): ReactNode {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: String(tile.id) });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    // Enter opens; the space bar is the drag sensor's, and so is Enter while a drag runs (it drops).
    if (event.key === 'Enter' && !isDragging) {
      event.preventDefault();
      onTap();
      return;
    }
    listeners?.onKeyDown?.(event);
  };
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      // The sorter's own attributes say the same; named here so the lint sees a focusable button.
      role={attributes.role}
      tabIndex={attributes.tabIndex}
      onKeyDown={onKeyDown}
      onClick={onTap}
      onContextMenu={(e) => e.preventDefault()}
      aria-label={tile.title}
      data-testid={`tile-${tile.id}`}
      className="tile-view"
      style={{
        aspectRatio: '1 / 1',
        padding: 4,
        boxSizing: 'border-box',
        transform: transform === null ? undefined : `translate3d(${transform.x}px, ${transform.y}px, 0)`,
        transition,
        position: 'relative',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        cursor: 'pointer',
      }}
    >
      {/* While dragged, the lifted copy follows the finger above the page; here stays the gap it will drop into. */}
      <div style={{ height: '100%', opacity: isDragging ? 0 : 1 }}>
        <TileCard tile={tile} lifted={false} />
      </div>
    </div>
  );
}
