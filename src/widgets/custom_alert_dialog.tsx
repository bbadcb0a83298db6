import { type ReactNode, useId } from 'react';
import { Dialog } from './dialog';
import { type EdgeInsets, insetsToCss } from './edge_insets';
import { HEADLINE6, SUBTITLE1 } from './velmora_theme';

export interface CustomAlertDialogProps {
  readonly title: ReactNode;
  readonly titlePadding: EdgeInsets;
  readonly content: ReactNode;
  readonly contentPadding: EdgeInsets;
  readonly actions: readonly ReactNode[];
}

/** A dialog of a title, a body that shrinks when space is short, and a centred row of actions. */
export function CustomAlertDialog({
  title,
  titlePadding,
  content,
  contentPadding,
  actions,
}: CustomAlertDialogProps): ReactNode {
  const titleId = useId();
  return (
    <Dialog labelledBy={titleId} insetAnimationDuration={100} insetAnimationCurve="cubic-bezier(0, 0, 0.2, 1)">
      <div id={titleId} style={{ ...HEADLINE6, padding: insetsToCss(titlePadding), flex: 'none' }}>
        {title}
      </div>
      <div
        style={{ ...SUBTITLE1, padding: insetsToCss(contentPadding), flex: '0 1 auto', minHeight: 0, overflow: 'auto' }}
      >
        {content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 8, padding: 8, flex: 'none' }}>
        {actions.map((action, i) => (
          <span key={i}>{action}</span>
        ))}
      </div>
    </Dialog>
  );
}
