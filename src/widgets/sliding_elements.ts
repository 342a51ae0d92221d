/*
 * Registers the Ionic custom elements that a sliding row is built from, after Ionic itself is set
 * up. A module-level flag makes repeated calls cheap.
 */
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { setupIonic } from './ionic_setup';

let defined = false;

/** Defines Ionic's sliding-item elements, once, when the first sliding row is drawn. */
export function setupSlidingElements(): void {
  // SlidingRow calls this on every render, so later calls have to stop here.
  if (defined) return;
  defined = true;
  setupIonic();
  defineItem();
  defineItemOptions();
  defineItemOption();
  defineItemSliding();
}
