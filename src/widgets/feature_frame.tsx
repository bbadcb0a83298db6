import type { ReactNode } from 'react';
import type { IconSource } from './gradient_icon';
import { TopBar } from './top_bar';
import './feature_frame.css';

export interface FeatureFrameProps {
  readonly icon: IconSource;
  readonly title: string;
  readonly subtitle?: string | null;
  /** Shown in the content area below the 80-high header bar. */
  readonly children?: ReactNode;
  /** Set when the content manages its own height (a grid or pager that fills the rest). */
  readonly fill?: boolean;
}

/** A feature page's body: the header bar on top and the content area beneath it. */
export function FeatureFrame({ icon, title, subtitle = null, children, fill = false }: FeatureFrameProps): ReactNode {
  return (
    <div className="feature-frame">
      <div className="feature-frame-header">
        <TopBar icon={icon} title={title} subtitle={subtitle} />
      </div>
      <div className={fill ? 'feature-frame-content feature-frame-fill' : 'feature-frame-content'}>{children}</div>
    </div>
  );
}
