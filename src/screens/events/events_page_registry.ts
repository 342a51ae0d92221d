/** What the events screen can ask of the page shown in a tab. */
export interface ReloadablePage {
  reload(): void;
}

export type EventsTab = 'myEvents' | 'publicEvents' | 'invites' | 'search';

const pages = new Map<EventsTab, ReloadablePage>();

/** A page controller registers itself while its page is shown; the returned function unregisters it. */
export function registerEventsPage(tab: EventsTab, page: ReloadablePage): () => void {
  pages.set(tab, page);
  return () => {
    if (pages.get(tab) === page) pages.delete(tab);
  };
}

/** The controller of the page shown in that tab, if its page is there. */
export function eventsPage(tab: EventsTab): ReloadablePage | undefined {
  return pages.get(tab);
}
