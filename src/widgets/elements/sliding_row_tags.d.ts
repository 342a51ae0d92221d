/*
 * Types only: lets TSX use the tags of a sliding list row with checked props, while registering no
 * element at runtime.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/**
 * A parameter of type `never` lets a handler declare whichever event type it needs.
 */
type IonEvents = { [event: `onion${string}`]: ((event: never) => void) | undefined };
/**
 * Ionic's `children` type is dropped so that React's own applies.
 */
type IonProps<T> = Omit<T, 'children'> & DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & { class?: string } & IonEvents;

// The Ionic elements of the sliding list row.
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-item-sliding': IonProps<IonicJSX.IonItemSliding>;
      'ion-item': IonProps<IonicJSX.IonItem>;
      'ion-item-options': IonProps<IonicJSX.IonItemOptions>;
      'ion-item-option': IonProps<IonicJSX.IonItemOption>;
    }
  }
}
