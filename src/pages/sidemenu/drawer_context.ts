import { createContext, useContext } from 'react';

/** The end drawer of the page a component stands on. */
export interface DrawerControl {
  readonly isOpen: boolean;
  readonly open: () => void;
  readonly close: () => void;
}

const closedDrawer: DrawerControl = { isOpen: false, open: () => {}, close: () => {} };

export const DrawerContext = createContext<DrawerControl>(closedDrawer);

export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}
