import { useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { AppState } from '../redux/app/app_state';
import type { ViewModelStore } from './view_model_store';

interface SubscribableStore extends ViewModelStore {
  subscribe(listener: () => void): () => void;
}

/**
 * The view model of a screen, built again with `fromStore` after every state
 * change of the store of the nearest provider. View models define no
 * equality, so every change gives the screen a new one.
 */
export function useViewModel<T>(fromStore: (store: ViewModelStore) => T): T {
  const store: SubscribableStore = useStore<AppState>();
  const subscribe = useMemo(() => (listener: () => void) => store.subscribe(listener), [store]);
  const getState = useMemo(() => () => store.getState(), [store]);
  const state = useSyncExternalStore(subscribe, getState, getState);
  // The state object is the version: a new state gives a new view model.
  return useMemo(() => {
    void state;
    return fromStore(store);
  }, [fromStore, store, state]);
}
