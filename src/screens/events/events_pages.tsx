/*
 * Builds the four tab pages of the events screen from a page controller, a tab bar and the shared
 * lists. Each page makes its controller on its first render, registers it under its tab once
 * mounted, and disposes it on unmount. The controller holds the inner tab index, the filters, the
 * list controllers and the answers already received, so an inner list can be unmounted and later
 * start from its stored answer. Lists get fresh data in one of two ways: a changed key mounts a
 * new list, or the search lists compare filters and reload in place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EmptyView, type EmptyIconSettings } from '../../widgets/lazy_column/empty_view';
import { MonthCarousel } from '../../widgets/month_carousel';
import { SharedMaterialTabBar } from '../../widgets/app_bar';
import { SvgWithDescriptionTipWidget } from '../../widgets/selection_controls';
import { SearchTextField } from '../../widgets/text_fields';
import { EventIcon } from '../../widgets/event_icons';
import { KitIcon } from '../../widgets/kit_icons';
import type { ScreenController } from '../../tools/navigation';
import { ReloadablePage, type EventsTab } from './events_tab_page';
import { useEventsListDeps } from './events_list_deps';
import { EventsLazyColumn, InviteLazyColumn } from './events_lists_view';
import { EventsInvitesPageController } from './invites_controllers';
import { MyEventsPageController } from './my_events_controller';
import { monthText, PublicEventsPageController, PublicEventsPageDateSliderController } from './public_events_controller';
import { SearchEventsController } from './search_events_controller';
import styles from './events_screen.module.css';
import { KitCss } from '../../widgets/theme/kit_theme';

/** A page's controller: made with the page, found by the events screen's reload while the page is shown, disposed when it goes. */
function usePageController<C extends ScreenController & ReloadablePage>(make: () => C, tab?: EventsTab): C;
/**
 * Without a tab the controller needs no `reload`, because it is never registered; the month slider
 * uses this form.
 */
function usePageController<C extends ScreenController>(make: () => C): C;
function usePageController<C extends ScreenController>(make: () => C, tab?: EventsTab): C {
  // useState keeps the result of the first render's `make`. Closures passed on later renders are
  // ignored, so whatever `make` captures must stay valid for the life of the page.
  const [controller] = useState(make);
  const { registerController } = useEventsListDeps();
  // The dependencies have to stay the same while the page is mounted: a new `registerController`
  // would run the cleanup and dispose the controller that useState still hands out.
  useEffect(() => {
    const unregister = tab ? registerController(ReloadablePage, controller as unknown as ReloadablePage, tab) : undefined;
    return () => {
      // Unregisters before disposing, so that the screen's reload can't find a controller that is
      // already disposed.
      unregister?.();
      controller.dispose?.();
    };
  }, [controller, tab, registerController]);
  return controller;
}

/**
 * Given to the CURRENT list only; the COMPLETED list passes no empty settings.
 */
const noCurrentEvents: EmptyIconSettings = {
  svgAsset: 'assets/events/no_events.svg',
  title: 'No Current Events',
  description:
    'Once you are participating in an event it will display here. You can either create a new event, join a public event or be invited to participate in a private event.',
};

/**
 * Shared by the ALL list, the FRIENDS list and the FRIENDS view that mounts no list.
 */
const noEventsThisMonth: EmptyIconSettings = {
  svgAsset: 'assets/events/no_events.svg',
  title: 'No Events this Month',
  description: 'Please select another month to see events.',
};

const noResults: EmptyIconSettings = {
  svgAsset: 'assets/common/search_database.svg',
  title: 'No Results Found',
  description: 'No results were found for the data entered',
  showWhenNull: true,
};

export const MyEventsPage = observer(function MyEventsPage({ reload }: { readonly reload: () => void }) {
  const c = usePageController(() => new MyEventsPageController(), 'myEvents');
  // Index 1 is COMPLETED, following the order of the labels in the tab bar below.
  const completed = c.tabIndex === 1;
  // The keys 0 and 1 matter: both branches render the same component in the same place, so without
  // them React would keep one list instance and merely swap its controller and filter. With them a
  // tab change unmounts one list and mounts the other, which starts from its own stored answer.
  return (
    <div className={styles.page} data-testid="my-events-page">
      <SharedMaterialTabBar tabs={['CURRENT', 'COMPLETED']} index={c.tabIndex} onTap={(i) => c.onPageChanged(i)} margin={0} />
      <div className={styles.fill}>
        {completed ? (
          <EventsLazyColumn
            key={1}
            filter={c.getFilter(true)}
            initialData={c.completedAnswer}
            controller={c.completedEventsController}
            isPublic={false}
            roomy
            append={false}
            reload={reload}
            testId="completed-events"
          />
        ) : (
          <EventsLazyColumn
            key={0}
            filter={c.getFilter(false)}
            initialData={c.currentAnswer}
            controller={c.currentEventsController}
            isPublic={false}
            roomy
            append={false}
            emptyIconSettings={noCurrentEvents}
            reload={reload}
            testId="current-events"
          />
        )}
      </div>
    </div>
  );
});

const MonthSlider = observer(function MonthSlider({ onDateChanged }: { readonly onDateChanged: (d: Date) => void }) {
  // The slider's controller keeps the `onDateChanged` of the first render. That works because the
  // callback reaches the page's controller, which also stays the same until the page unmounts.
  const s = usePageController(() => new PublicEventsPageDateSliderController(onDateChanged));
  // The labels are computed once and keep the order of `s.dates`, so a carousel index points at
  // the same position in both. Dates changed later would not show here.
  const [texts] = useState(() => s.dates.map(monthText));
  return (
    <MonthCarousel
      items={texts}
      index={s.carouselIndex}
      onPageChanged={(i) => s.onPageChanged(i)}
      onScroll={() => s.onScroll()}
      onItemTap={(i) => s.onSliderItemTap(i)}
      testId="month-slider"
    />
  );
});

const FriendsPage = observer(function FriendsPage({ c, reload }: { readonly c: PublicEventsPageController; readonly reload: () => void }) {
  // Runs after each mount, so each time the FRIENDS tab is opened, and stands before the early
  // returns because hooks must run in the same order on every render.
  useEffect(() => c.onFriendsPageInited(), [c]);
  // Draws nothing while the friends' ids are unknown; an empty view here would claim there are no
  // events before that is known.
  if (c.friendIds === undefined) return null;
  // The empty view stands in for the list, so no list is mounted and no request for events starts
  // from here.
  if (!c.friendsListAsksServer) {
    return (
      <div className={styles.centre}>
        <EmptyView settings={noEventsThisMonth} hasList />
      </div>
    );
  }
  // The month is part of the key, so picking another month mounts a new list with that month's
  // filter. The list needs this because it doesn't set `reloadOnNewFilter`.
  return (
    <EventsLazyColumn
      key={`${c.monthText}friends`}
      filter={c.createFilter(1)}
      initialData={c.lastFriendsAnswer}
      controller={c.friendsPublicEventsController}
      isPublic
      roomy
      append={false}
      emptyIconSettings={noEventsThisMonth}
      reload={reload}
      testId="friends-events"
    />
  );
});

export const PublicEventsPage = observer(function PublicEventsPage({ reload }: { readonly reload: () => void }) {
  const deps = useEventsListDeps();
  // Registers under 'publicEvents' for both inner tabs, so a reload reaches this one controller
  // whichever of ALL and FRIENDS is shown.
  const c = usePageController(() => new PublicEventsPageController(deps.publicEvents), 'publicEvents');
  return (
    <div className={styles.page} data-testid="public-events-page">
      <SharedMaterialTabBar tabs={['ALL', 'FRIENDS']} index={c.tabIndex} onTap={(i) => c.onPageChanged(i)} margin={0} labelStyle={{ fontWeight: 500 }} />
      <MonthSlider onDateChanged={(d) => c.onDateChanged(d)} />
      <div className={styles.fill}>
        {c.tabIndex === 0 ? (
          <EventsLazyColumn
            key={`${c.monthText}all`}
            filter={c.createFilter(0)}
            initialData={c.currentMonthOfficialEvents}
            controller={c.allPublicEventsController}
            isPublic
            roomy={false}
            append
            emptyIconSettings={noEventsThisMonth}
            reload={reload}
            testId="all-events"
          />
        ) : (
          <FriendsPage c={c} reload={reload} />
        )}
      </div>
    </div>
  );
});

/**
 * Takes no `reload` prop, unlike the other pages: its rows reload through the list controller
 * itself. It is not an observer, so a later change of `c.controller` would not render it again.
 */
export function EventInvitesPage() {
  const c = usePageController(() => new EventsInvitesPageController(), 'invites');
  return (
    <div className={styles.page} data-testid="invites-page">
      <InviteLazyColumn controller={c.controller} testId="invites-list" />
    </div>
  );
}

const SearchChip = observer(function SearchChip({ c }: { readonly c: SearchEventsController }) {
  return (
    <div className={styles.chipStrip} data-testid="search-chip">
      <EventIcon name="search" color={KitCss.textMedium} />
      <span className={styles.chip}>{c.searchValue}</span>
      <button type="button" className={styles.cross} onClick={() => c.onChipCrossPressed()} aria-label="Edit search" data-testid="search-chip-cross">
        <KitIcon name="close" size={24} color={KitCss.textMedium} />
      </button>
    </div>
  );
});

export const SearchPage = observer(function SearchPage({ reload }: { readonly reload: () => void }) {
  const c = usePageController(() => new SearchEventsController(), 'search');
  // Called as a function during the page's render rather than used as a component, so the page's
  // own observer tracks what it reads from the controller.
  const content = () => {
    // With no search text no list is mounted, so an empty name is never searched for from here.
    if (c.searchValue === '') {
      return (
        <div className={styles.centre}>
          <SvgWithDescriptionTipWidget image="assets/common/search_database.svg" imageSize={96} title="Search Events" description="Search the database for an event by event name" />
        </div>
      );
    }
    if (c.tabIndex === 2) return <InviteLazyColumn searchValue={c.searchValue} initialData={c.invitesAnswer} controller={c.invitationsController} testId="search-invites" />;
    // Index 2 has returned above, which leaves 0 for My Events and 1 for Public.
    const mine = c.tabIndex === 0;
    // The key holds only the tab, not the search text. Going from "open" to "cup" on one tab
    // therefore keeps the list mounted, and `reloadOnNewFilter` makes it load again; changing the
    // tab mounts another list.
    return (
      <EventsLazyColumn
        key={c.tabIndex}
        filter={mine ? c.myEventsFilter() : c.publicFilter()}
        initialData={mine ? c.myEventsAnswer : c.publicAnswer}
        controller={mine ? c.myEventsController : c.publicEventsController}
        isPublic={!mine}
        roomy
        append={false}
        reloadOnNewFilter
        emptyIconSettings={noResults}
        reload={reload}
        testId={mine ? 'search-my-events' : 'search-public'}
      />
    );
  };
  // Only the search box depends on `isEditing`, so the results below stay mounted while the text
  // is being edited.
  return (
    <div className={styles.page} data-testid="search-page">
      <SharedMaterialTabBar tabs={['My Events', 'Public', 'Invites']} index={c.tabIndex} onTap={(i) => c.onPageChanged(i)} margin={0} />
      <div className={styles.searchBox}>
        {c.isEditing ? (
          <SearchTextField controller={c.textController} onSubmitted={(t) => c.onSubmitSearchPressed(t)} onChanged={(t) => c.onTextChanged(t)} testId="search-field" />
        ) : (
          <SearchChip c={c} />
        )}
      </div>
      <div className={styles.fill}>{content()}</div>
    </div>
  );
});
