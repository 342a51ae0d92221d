/*
 * Lays out the events screen: the app bar, the page of the current tab and the bottom bar with its
 * badges. The controller's `currentPage` drives all three, and both a click and a key press in the
 * bar change it through `setCurrentPage`. Pages receive their collaborators through context and a
 * `reload` callback that leads back to the controller, which passes the call to the page in view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { onTabListKey, SharedMaterialAppbar, tabIds, TabPanel } from '../../widgets/app_bar';
import { EventIcon, eventIconOf } from '../../widgets/event_icons';
import { HelpAppbarButton } from '../../widgets/help_button';
import { EventsListDepsContext } from './events_list_deps';
import { EventInvitesPage, MyEventsPage, PublicEventsPage, SearchPage } from './events_pages';
import { EventScreenPage, type EventScreenController } from './events_screen_controller';
import styles from './events_screen.module.css';
import { KitCss } from '../../widgets/theme/kit_theme';

/**
 * Typed as a Record over the page names, so a tab added to EventScreenPage fails to compile until
 * it has a label and an icon here.
 */
const tabs: Record<EventScreenPage, { label: string; icon: string }> = {
  myEvents: { label: 'My Events', icon: 'assets/events/events_screen_bottom_nav_bar/my_events.svg' },
  publicEvents: { label: 'Public Events', icon: 'assets/events/events_screen_bottom_nav_bar/public_events.svg' },
  invites: { label: 'Event Invites', icon: 'assets/events/events_screen_bottom_nav_bar/invites.svg' },
  search: { label: 'Search', icon: 'assets/common/search.svg' },
};

const BottomBar = observer(function BottomBar({ controller }: { readonly controller: EventScreenController }) {
  return (
    <nav
      className={styles.bottomBar}
      data-testid="events-bottom-bar"
      role="tablist"
      onKeyDown={(e) => onTabListKey(e, EventScreenPage.indexOf(controller.currentPage), EventScreenPage.length, (i) => controller.setCurrentPage(EventScreenPage[i]))}
    >
      {EventScreenPage.map((page, i) => {
        // Only the selected tab has tabIndex 0, so the Tab key stops once in the bar and the key
        // handler on the nav moves between tabs.
        const selected = controller.currentPage === page;
        // Zero draws the bare icon. Public Events and Search always count 0, so a badge can appear
        // only on My Events and Event Invites.
        const count = controller.count(page);
        // The `!` relies on eventIconOf knowing each path in `tabs`; a new path has to be known
        // there too.
        const icon = <EventIcon name={eventIconOf(tabs[page].icon)!} color={selected ? KitCss.accent : KitCss.iconGrey} />;
        return (
          <button
            type="button"
            key={page}
            className={styles.barItem}
            role="tab"
            id={tabIds('events', i).tab}
            aria-controls={tabIds('events', i).panel}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => controller.setCurrentPage(page)}
            style={{ color: selected ? KitCss.accent : KitCss.grey999 }}
            data-testid={`events-tab-${page}`}
          >
            {count === 0 ? (
              icon
            ) : (
              <span className={styles.badgeBox}>
                {icon}
                <span className={styles.badge} data-testid={`events-badge-${page}`}>
                  {count}
                </span>
              </span>
            )}
            <span className={styles.barLabel}>{tabs[page].label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** The events module: four tabs, the Create button and the badges of unseen events and invitations. */
export const EventsScreen = observer(function EventsScreen({ controller }: { readonly controller: EventScreenController }) {
  // The timeout lets the first render finish before `onReady`, and the cleanup cancels the call if
  // the screen unmounts before it fires.
  useEffect(() => {
    const t = setTimeout(() => controller.onReady(), 0);
    return () => clearTimeout(t);
  }, [controller]);
  // The tab is looked up when this is called, not when it is created. A row action that ends after
  // the user has moved to another tab reloads the list then in view.
  const reload = () => controller.reload();
  const page = controller.currentPage;
  // Only the current page is mounted, so leaving a tab disposes its controller and coming back
  // makes a new one. The provider must enclose the pages, since useEventsListDeps throws without
  // it. The panel and the bar both take their index from EventScreenPage and share the name
  // 'events', which keeps their ids paired: 'invites' is 2 in both.
  return (
    <main className={styles.screen} data-testid="events-screen">
      <SharedMaterialAppbar
        title={controller.title}
        autoBack
        actionWidgets={[
          <HelpAppbarButton key="help" page="createEvent" />,
          <button key="create" type="button" className={styles.create} onClick={() => controller.onCreatePressed()} data-testid="events-create">
            Create
          </button>,
        ]}
      />
      <EventsListDepsContext.Provider value={controller.listDeps}>
        <TabPanel name="events" index={EventScreenPage.indexOf(page)} className={styles.body}>
          {page === 'myEvents' && <MyEventsPage reload={reload} />}
          {page === 'publicEvents' && <PublicEventsPage reload={reload} />}
          {page === 'invites' && <EventInvitesPage />}
          {page === 'search' && <SearchPage reload={reload} />}
        </TabPanel>
      </EventsListDepsContext.Provider>
      <BottomBar controller={controller} />
    </main>
  );
});
