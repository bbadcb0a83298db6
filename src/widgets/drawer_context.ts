import { createContext, useContext, type ReactNode } from 'react';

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

/** What the drawer shows: the app hands in its side menu, so widgets need not know the pages. */
export const DrawerContentContext = createContext<ReactNode>(null);
