import { useSortable } from '@dnd-kit/sortable';
import type { KeyboardEvent, ReactNode } from 'react';
import { GradientIcon } from '../../widgets/gradient_icon';
import type { Tile } from './tile';
import './tile_view.css';

export interface TileViewProps {
  readonly tile: Tile;
  readonly onTap: () => void;
}

function TileInfo({ tile }: { tile: Tile }): ReactNode {
  return (
    <div className="tile-info">
      <GradientIcon icon={tile.icon} size={60} />
      <span className="tile-info-title">{tile.title}</span>
    </div>
  );
}

/** The raised card of a tile; lifted while it is dragged. */
export function TileCard({ tile, lifted }: { tile: Tile; lifted: boolean }): ReactNode {
  return (
    <div className={lifted ? 'tile-card lifted' : 'tile-card'}>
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
      // Where the sorter moves the tile while tiles make room.
      style={{
        transform: transform === null ? undefined : `translate3d(${transform.x}px, ${transform.y}px, 0)`,
        transition,
      }}
    >
      <div className={isDragging ? 'tile-view-slot dragging' : 'tile-view-slot'}>
        <TileCard tile={tile} lifted={false} />
      </div>
    </div>
  );
}
