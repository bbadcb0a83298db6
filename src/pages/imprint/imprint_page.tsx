import type { ReactNode } from 'react';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';

// Stands in for the screen until it is built.
export function ImprintPage(): ReactNode {
  return <VelmoraBasicScaffold body={<h1 className="ion-padding">ImprintPage</h1>} />;
}
