/*
 * Draws the events and invitation lists that the events pages share, both on top of LazyColumn. A
 * page passes in the list's controller and any answer it already holds, while the providers come
 * from the events screen's context, so these lists must be rendered inside that screen. The load
 * closure carries the current filter or search value, and the builder turns loaded rows into
 * sections or invitation rows. Each list also hands its filter or search value to LazyColumn as an
 * extra prop, which lets the update hook compare the previous value with the present one.
 */
import type { EventInvitation } from '../../models/event/event_invitation';
import type { Tournament } from '../../models/event/tournament';
import type { ProviderResponse } from '../../models/provider_response';
import { LazyColumn, type EmptyIconSettings, type LazyColumnProps } from '../../widgets/lazy_column/lazy_column';
import type { LazyController } from '../../widgets/lazy_column/lazy_controller';
import { EventItem, InviteItem } from './event_rows';
import { eventsSections, uniqueEvents } from './events_column_rows';
import { EventsLists, sameFilter } from './events_lists';
import { useEventsListDeps } from './events_list_deps';
import { shownInvitations } from './invites_controllers';
import styles from './events_screen.module.css';

/** Official events first under their heading, then the others. */
export function EventsColumn({ rows, isPublic, reload }: { readonly rows: readonly Tournament[]; readonly isPublic: boolean; readonly reload: () => void }) {
  // A section without a heading takes the key 'rows', so the keys stay distinct only while at most
  // one section lacks a heading.
  return (
    <>
      {eventsSections(rows).map((section) => (
        <section key={section.heading ?? 'rows'} className={styles.section}>
          {section.heading ? <h2 className={styles.heading}>{section.heading}</h2> : null}
          {section.rows.map((event) => (
            <EventItem key={event.id} event={event} isPublic={isPublic} reload={reload} />
          ))}
        </section>
      ))}
    </>
  );
}

export interface EventsLazyColumnProps {
  readonly filter: Record<string, unknown> | Map<string, unknown>;
  readonly initialData?: ProviderResponse<Tournament[]>;
  readonly controller: LazyController<Tournament>;
  readonly isPublic: boolean;
  readonly roomy: boolean;
  /** The list reloads from its loading state when its filter changes (the search lists). */
  readonly reloadOnNewFilter?: boolean;
  readonly emptyIconSettings?: EmptyIconSettings;
  /** Loads at start in every case, the initial rows first. */
  readonly append: boolean;
  /** Rows reload the list of the tab in view after join, leave, delete and edit. */
  readonly reload: () => void;
  readonly testId?: string;
}

/** A list of events from the events server: page 0 of 999, made unique by id. */
export function EventsLazyColumn(p: EventsLazyColumnProps) {
  const deps = useEventsListDeps();
  // Vertical padding only: 16px when roomy, 4.5px otherwise. The sides keep 16px in both cases.
  const pad = p.roomy ? 16 : 4.5;
  // Without the flag there is no update hook, so a new filter on a mounted list starts no load
  // from here; such a page gives the list a new key instead.
  const onDidUpdate = p.reloadOnNewFilter
    ? (previous: LazyColumnProps<Tournament>) => {
        // The cast reads the extra `filter` prop, which LazyColumnProps doesn't declare. Comparing
        // entries rather than identity means a filter rebuilt with equal entries during a render
        // causes no load.
        if (!sameFilter((previous as unknown as { filter: EventsLazyColumnProps['filter'] }).filter, p.filter)) void p.controller.load(true);
      }
    : undefined;
  const props = {
    load: () => EventsLists.loadEvents(deps.tournaments, p.filter),
    builder: (rows: Tournament[]) => (
      <div style={{ padding: `${pad}px 16px` }} data-testid="events-column">
        <EventsColumn rows={uniqueEvents(rows)} isPublic={p.isPublic} reload={p.reload} />
      </div>
    ),
    isVekMode: true,
    lazyController: p.controller,
    initialData: p.initialData,
    loadAfterInitialData: p.append,
    emptyIconSettings: p.emptyIconSettings,
    onDidUpdate,
    typeName: 'Tournament',
    testId: p.testId,
    filter: p.filter,
  };
  return <LazyColumn<Tournament> {...(props as LazyColumnProps<Tournament>)} />;
}

/**
 * Shown both on the invites page and under the search's Invites tab, since InviteLazyColumn takes
 * no empty settings of its own.
 */
export const noInvitations: EmptyIconSettings = {
  svgAsset: 'assets/events/no_invitations.svg',
  title: 'No New Invitations',
  description: 'When another user invites you to an event it will be displayed here.',
};

/** The golfer's open invitations, optionally only to events whose name matches the search value. */
export function InviteLazyColumn({
  searchValue,
  initialData,
  controller,
  testId,
}: {
  readonly searchValue?: string;
  readonly initialData?: ProviderResponse<EventInvitation[]>;
  readonly controller: LazyController<EventInvitation>;
  readonly testId?: string;
}) {
  const deps = useEventsListDeps();
  const props = {
    load: () => EventsLists.loadInvitations(deps.invitations, searchValue),
    builder: (rows: EventInvitation[]) => (
      <div className={styles.invites} data-testid="invites-column">
        {shownInvitations(rows, deps.vekId()).map((inv) => (
          <InviteItem key={inv.id} invitation={inv} onChanged={() => void controller.load(false)} />
        ))}
      </div>
    ),
    isVekMode: true,
    lazyController: controller,
    initialData,
    emptyIconSettings: noInvitations,
    // Plain strings, so `!==` is enough here. On the invites page both values are undefined and
    // the hook never loads; in the search a new text loads with `true`, whereas a changed row
    // loads with `false`.
    onDidUpdate: (previous: LazyColumnProps<EventInvitation>) => {
      if ((previous as unknown as { searchValue?: string }).searchValue !== searchValue) void controller.load(true);
    },
    typeName: 'EventInvitation',
    testId,
    searchValue,
  };
  return <LazyColumn<EventInvitation> {...(props as LazyColumnProps<EventInvitation>)} />;
}
