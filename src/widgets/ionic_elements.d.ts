import type { JSX as IonicJSX } from '@ionic/core';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/** React props of an Ionic element: its own properties plus the plain HTML attributes. */
type IonProps<T> = Omit<T, 'children'> & DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & { class?: string };

// The kit's Ionic elements as JSX tags (React 19 sets their props as properties).
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonProps<IonicJSX.IonApp>;
      'ion-spinner': IonProps<IonicJSX.IonSpinner>;
      'ion-button': IonProps<IonicJSX.IonButton>;
      'ion-modal': IonProps<IonicJSX.IonModal>;
    }
  }
}
