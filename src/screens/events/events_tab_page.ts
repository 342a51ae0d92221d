export type EventsTab = 'myEvents' | 'publicEvents' | 'invites' | 'search';

/**
 * What the events screen can ask of the page shown in a tab. A page's controller is in the
 * controller registry under this type, tagged with its tab, while its page is shown.
 */
export abstract class ReloadablePage {
  abstract reload(): void;
}
