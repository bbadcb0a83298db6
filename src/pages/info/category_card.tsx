/*
 * Draws one category as a single button with its name, an optional description and a chevron. The
 * texts are spans because a button may not contain block elements.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

export interface CategoryCardProps {
  readonly name: string | null;
  readonly description: string | null;
  /**
   * The caller binds the category into this callback, so the card itself needs just the two texts.
   */
  readonly openCategory: () => void;
}

/** A raised card for one FAQ category; the whole card opens it. */
export function CategoryCard({ name, description, openCategory }: CategoryCardProps): ReactNode {
  // Null and the empty string count alike, so no blank description line is rendered.
  const hasDescription = description !== null && description !== '';
  return (
    <button type="button" className="info-category-card ion-activatable" onClick={openCategory}>
      <span className="info-category-card-texts">
        <span className="info-category-card-name velmora-text">{name ?? ''}</span>
        {hasDescription && (
          <span className="info-category-card-description velmora-body-text1 velmora-text">{description}</span>
        )}
      </span>
      <IonIcon icon={chevronForward} className="info-category-card-chevron" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
