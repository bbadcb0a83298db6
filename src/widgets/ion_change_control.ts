// Ionic's on/off controls made with the factory Ionic's React package uses.
// In that package they sit in the one module the first screen loads, and with
// them their elements' code; made from here, each element loads with the page
// that shows it.
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// A type, not an interface: the factory wants an index-signature-compatible record.
export type ChangeEvents<E extends Event> = { onIonChange: EventName<E> };

/** A control whose `onIonChange` receives `E`; `C` are its element's properties. */
export function changeControl<I extends HTMLElement, E extends Event, C>(
  tagName: string,
  elementClass: new () => I,
  defineCustomElement: () => void,
): StencilReactComponent<I, ChangeEvents<E>, C> {
  return createComponent<I, ChangeEvents<E>, C>({
    tagName,
    elementClass,
    react: React,
    // The event's name typed with what it carries, as Ionic's own wrappers do.
    events: { onIonChange: 'ionChange' as EventName<E> },
    defineCustomElement,
  });
}
