/*
 * Registers Ionic's custom elements in three separate groups, for lists, number wheels and
 * calendars. Each exported function checks its own flag, sets it, calls setupIonic and then
 * defines the elements of its group, so repeated calls return at once. A screen calls the function
 * of its group before its tags can act as Ionic elements.
 */
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { setupIonic } from '../ionic_setup';

/**
 * One flag per group, because setting up the lists must not mark the wheels or calendars as done.
 * setupIonic can thus be called up to three times from here.
 */
let lists = false;
let pickers = false;
let calendars = false;

/** The scroll view and pull-to-refresh of the paged lists. */
export function setupListElements(): void {
  if (lists) return;
  lists = true;
  setupIonic();
  defineContent();
  defineRefresher();
  defineRefresherContent();
}

/** The drum wheels of the number pickers. */
export function setupPickerElements(): void {
  if (pickers) return;
  pickers = true;
  setupIonic();
  definePicker();
  definePickerColumn();
  definePickerColumnOption();
}

/** The month calendar of the date pickers. */
export function setupCalendarElements(): void {
  if (calendars) return;
  calendars = true;
  setupIonic();
  defineDatetime();
}
