import type { JSX as IonicJSX } from '@ionic/core';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/** Ionic's events bind as "on" plus the exact event name; handlers annotate their own event type. */
type IonEvents = { [event: `onion${string}`]: ((event: never) => void) | undefined };
type IonProps<T> = Omit<T, 'children'> & DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & { class?: string } & IonEvents;

// The Ionic elements of the lists, wheels and calendars as JSX tags.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': IonProps<IonicJSX.IonContent>;
      'ion-refresher': IonProps<IonicJSX.IonRefresher>;
      'ion-refresher-content': IonProps<IonicJSX.IonRefresherContent>;
      'ion-picker': IonProps<IonicJSX.IonPicker>;
      'ion-picker-column': IonProps<IonicJSX.IonPickerColumn>;
      'ion-picker-column-option': IonProps<IonicJSX.IonPickerColumnOption>;
      'ion-datetime': IonProps<IonicJSX.IonDatetime>;
    }
  }
}
