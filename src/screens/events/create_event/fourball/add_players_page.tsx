/*
 * Draws the add-players page as a header with a badge, a row of tabs and one body chosen by the
 * page controller's current view. Each tab gets its own controller through the page controller,
 * which reuses a registered one or makes it on first view, so a tab's state outlives its
 * component. Tapping a row changes the list of added players, and the observer components then
 * redraw the badge, the rows that may still be added and the participants list. One ref to the
 * badge is made at the top and passed down to the rows as the target of their flight.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Golfer } from '@/models/golfer';
import type { UsualGolfer } from '@/models/usual_golfer';
import { DateUIFormatter } from '@/services/date_ui_formatter';
import { AssetPicture } from '@/widgets/asset_picture';
import { PlayerTypeDropdown } from '@/widgets/dropdown/item_dropdowns';
import { DefaultGolferDescription } from '@/widgets/golfer_tee_views';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import { Throwable, type ThrowableController } from '@/widgets/press_wrappers';
import { ListTitleWidget, SelectedNumberIcon, SvgWithDescriptionTipWidget } from '@/widgets/selection_controls';
import { ShadowContainer } from '@/widgets/shadow_container';
import { SharedTextButton } from '@/widgets/shared_text_button';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { DefaultTextField, SearchTextField } from '@/widgets/text_fields';
import { ToggleableSvgTextButton } from '@/widgets/toggleable_svg_text_button';
import type { AddPlayersPageViewType, CreateFourballScreenAddPlayersPageController } from './add_players_page_controller';
import { AddPlayersFriendsPageController, AddPlayersLastFlightPageController, AddPlayersSearchPlayerPageController } from './add_players_tabs';
import styles from './fourball.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/**
 * Nullable because the ref is empty until the badge is mounted.
 */
type Target = RefObject<HTMLElement | null>;

export interface CreateScorecardPlayerViewProps {
  readonly isAdded: boolean;
  readonly golfer: UsualGolfer & { readonly clubName?: string };
  readonly onTap: () => void;
  readonly target?: Target;
  readonly enabled: boolean;
  /**
   * Lets the row fly when tapped, but has no effect on a row that is already added.
   */
  readonly canFly: boolean;
  /**
   * Passed on as noLoad to the golfer description.
   */
  readonly initialsOnly?: boolean;
  /**
   * Handed to Throwable as its controller, so that code outside the row can hold on to it; the
   * last-flight tab supplies one per golfer.
   */
  readonly flyHandle?: ThrowableController;
}

/** One golfer in a card, with a plus to add him or a cross to take him out; a picked row flies to the badge. */
export function CreateScorecardPlayerView({ isAdded, golfer, onTap, target, enabled, canFly, initialsOnly = false, flyHandle }: CreateScorecardPlayerViewProps) {
  // A disabled row is blocked twice: the style dims it and stops pointer events, and Throwable
  // gets the same flag. mayThrow is a function, so canFly and isAdded are checked when it is
  // called; a row showing the cross does not fly.
  return (
    <div className={styles.row} style={enabled ? undefined : { opacity: 0.5, pointerEvents: 'none' }} data-testid="scorecard-player" data-uid={golfer.uid} data-enabled={enabled}>
      <Throwable onTap={onTap} mayThrow={() => canFly && !isAdded} target={target} enabled={enabled} controller={flyHandle}>
        <ShadowContainer enabled style={{ borderRadius: 8, background: KitCss.white }}>
          <div className={styles.rowBody}>
            <span className={styles.grow}>
              <DefaultGolferDescription golfer={golfer} noLoad={initialsOnly} />
            </span>
            <AssetPicture assetName={isAdded ? 'assets/common/cross.svg' : 'assets/common/plus_colored.svg'} size={24} color={KitCss.black38} />
          </div>
        </ShadowContainer>
      </Throwable>
    </div>
  );
}

/**
 * The 'selected' view has no entry here because it is opened from the badge in the header.
 */
const tabs: readonly [AddPlayersPageViewType, string][] = [
  ['lastFlight', 'Last Flight'],
  ['friends', 'Friends'],
  ['searchPlayer', 'Search Player'],
];

const Header = observer(function Header({ controller, target, golferName }: { readonly controller: CreateFourballScreenAddPlayersPageController; readonly target: RefObject<HTMLSpanElement | null>; readonly golferName: string }) {
  // On the participants view the title changes and the golfer's name gives way to it, while the
  // badge stays mounted so that the ref remains filled.
  const selected = controller.page === 'selected';
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        {selected ? (
          <ListTitleWidget text="Added Participants" />
        ) : (
          <>
            <ListTitleWidget text={golferName} />
            <span className={styles.subTitle}>Add players playing with you</span>
          </>
        )}
      </div>
      <span ref={target} data-testid="added-badge">
        <SelectedNumberIcon number={controller.addedPlayers.length} showZero selected={selected} textBuilder={(n) => `+${n}`} onPressed={() => controller.setPage('selected')} />
      </span>
    </div>
  );
});

const TabButtons = observer(function TabButtons({ controller }: { readonly controller: CreateFourballScreenAddPlayersPageController }) {
  return (
    <div className={styles.tabs} data-testid="add-players-tabs">
      {tabs.map(([view, label]) => {
        // The open tab gets no click handler. On the 'selected' view no tab matches, so all three
        // can be clicked, and that is the way back from the participants list.
        const on = controller.page === view;
        return (
          <button
            key={view}
            type="button"
            className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={on ? undefined : () => controller.setPage(view)}
            data-testid={`add-players-tab-${view}`}
            data-selected={on}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

const AddedParticipants = observer(function AddedParticipants({ controller }: { readonly controller: CreateFourballScreenAddPlayersPageController }) {
  // Rows here need no target, since added rows do not fly. They stay enabled even when the team is
  // full, because removing a player is what makes room again.
  return (
    <div className={styles.list} data-testid="added-participants">
      {controller.addedPlayers.map((g) => (
        <CreateScorecardPlayerView key={g.uid} isAdded golfer={g} onTap={() => controller.onRemovePlayerPressed(g)} enabled canFly />
      ))}
    </div>
  );
});

/** Starts a tab controller once, the first time its tab is shown. */
function useStarted(controller: { start(): Promise<void> }, started: WeakSet<object>): void {
  useEffect(() => {
    // Marked before start is called, so a second run of the effect while the first load is still
    // pending does not load twice. Coming back to a tab finds the same controller in the set and
    // keeps what it has loaded.
    if (started.has(controller)) return;
    started.add(controller);
    void controller.start();
  }, [controller, started]);
}

/**
 * Kept at module level because a tab's component unmounts when another view opens, and state held
 * in it would be lost. The set is weak, so it does not keep a controller alive after its page has
 * gone.
 */
const startedTabs = new WeakSet<object>();

const LastFlightsDateView = observer(function LastFlightsDateView({ tab }: { readonly tab: AddPlayersLastFlightPageController }) {
  const flight = tab.currentFlight;
  // With 3 flights, index 0 enables only the right arrow, index 1 both and index 2 only the left.
  // With no flights, index 0 is not below -1, so both are off.
  const canLeft = tab.currentFlightIndex >= 1;
  const canRight = tab.currentFlightIndex < tab.flightsCount - 1;
  // Shared by both arrows, so that the disabled state, the missing handler and the paler colour
  // follow from the same flag.
  const arrow = (asset: string, on: boolean, press: () => void, id: string, name: string) => (
    <button type="button" className={styles.arrow} disabled={!on} onClick={on ? press : undefined} aria-label={name} data-testid={id} data-enabled={on}>
      <AssetPicture assetName={asset} size={24} color={on ? KitCss.text : KitCss.black26} />
    </button>
  );
  return (
    <div className={styles.dateRow}>
      {arrow('assets/common/arrow_thin_left.svg', canLeft, () => tab.onLeftArrowPressed(), 'last-flight-left', 'Previous Flight')}
      <span className={styles.dateText} data-testid="last-flight-date">
        {flight ? DateUIFormatter.getChosenTimeWithNamedMonthHourMinuteString(flight.dateTime) : ''}
      </span>
      {arrow('assets/common/arrow_thin_right.svg', canRight, () => tab.onRightArrowPressed(), 'last-flight-right', 'Next Flight')}
    </div>
  );
});

const LastFlightTab = observer(function LastFlightTab({ controller, target }: { readonly controller: CreateFourballScreenAddPlayersPageController; readonly target: Target }) {
  // The factory runs only when no controller of this type is registered; later renders get the
  // same instance back.
  const tab = controller.tabController(AddPlayersLastFlightPageController, () => new AddPlayersLastFlightPageController(controller));
  // Has to come before the early returns below, since React needs the same hooks in the same order
  // on each render.
  useStarted(tab, startedTabs);
  if (tab.isLoading) return null;
  // Tested before the load error, so when there is no number at all the tip is shown and not the
  // reload button.
  if (!tab.hasAnyNumber) {
    return (
      <div className={styles.tip}>
        <SvgWithDescriptionTipWidget image="assets/events/no_last_flight.svg" imageSize={96} title="No Last Flight" description="Previous flights will be displayed here" />
      </div>
    );
  }
  // Reload calls firstLoad directly, because useStarted will not start the same controller again.
  if (tab.isLoadError) {
    return (
      <div className={styles.tip}>
        <SharedTextButton text="Reload" onPressed={() => void tab.firstLoad()} testId="last-flight-reload" />
      </div>
    );
  }
  if (!tab.hasCurrentPlayers) return null;
  const players = tab.currentPlayers;
  // The page controller decides whether rows are enabled: with a maximum of 3 and 3 players added,
  // 3 + 1 exceeds 3 and all rows dim. Add All has its own test in the tab, since it must fit
  // several players at once.
  return (
    <div className={styles.list} data-testid="last-flight-tab">
      <LastFlightsDateView tab={tab} />
      {players.map((g) => (
        <CreateScorecardPlayerView key={g.uid} isAdded={false} golfer={g} onTap={() => controller.onAddPlayerPressed(g)} target={target} enabled={controller.isAddPlayerActive} canFly flyHandle={tab.flyHandle(g)} />
      ))}
      {players.length > 0 && (
        <div className={styles.addAll}>
          <ToggleableSvgTextButton text="Add All" iconAsset="assets/common/plus_colored.svg" color="var(--kit-accent)" isActive={tab.isAddAllButtonActive} onPressed={() => tab.onAddAllPressed()} testId="last-flight-add-all" />
        </div>
      )}
    </div>
  );
});

const FriendsTab = observer(function FriendsTab({ controller, target }: { readonly controller: CreateFourballScreenAddPlayersPageController; readonly target: Target }) {
  const tab = controller.tabController(AddPlayersFriendsPageController, () => new AddPlayersFriendsPageController(controller));
  useStarted(tab, startedTabs);
  // Here the error is tested before loading, the reverse of the last-flight tab, so an error flag
  // shows the reload button even while isLoading is set.
  if (tab.isLoadError) {
    return (
      <div className={styles.tip}>
        <SharedTextButton text="Reload" onPressed={() => void tab.onReloadPressed()} testId="friends-reload" />
      </div>
    );
  }
  if (tab.isLoading) return null;
  // Clearing the field goes through the same handler as typing, with an empty string, so the tab
  // has one path for changes to the filter. Adds go through the tab and not straight to the page
  // controller.
  return (
    <div className={styles.list} data-testid="friends-tab">
      <SearchTextField controller={tab.searchController} clearable onChanged={(t) => tab.onSearchChanged(t)} onCleared={() => tab.onSearchChanged('')} testId="friends-search" />
      {tab.friends.map((g) => (
        <CreateScorecardPlayerView key={g.uid} isAdded={false} golfer={g} onTap={() => tab.onAddPlayerPressed(g)} target={target} enabled={tab.isAddPlayerActive} canFly />
      ))}
    </div>
  );
});

/** The kit's text field with a clear cross while it has the focus and holds text. */
export const DefaultCrossTextField = observer(function DefaultCrossTextField({
  controller,
  label,
  textInputAction = 'search',
  onSubmitted,
  testId,
}: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly textInputAction?: 'done' | 'next' | 'go' | 'search' | 'send';
  readonly onSubmitted: (text: string) => void;
  readonly testId?: string;
}) {
  // Fed by the field's onFocusChange; the cross depends on it, so a filled field without focus
  // shows none.
  const [focused, setFocused] = useState(false);
  const cross =
    focused && controller.text !== '' ? (
      <button
        type="button"
        className={styles.clear}
        // keeps the focus in the field while the cross is pressed
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => controller.setText('')}
        aria-label={`Clear ${label}`}
        data-testid={testId ? `${testId}-clear` : undefined}
      >
        <AssetPicture assetName="assets/clear.svg" size={18} color={KitCss.textMedium} />
      </button>
    ) : undefined;
  return <DefaultTextField controller={controller} labelText={label} textInputAction={textInputAction} onFieldSubmitted={onSubmitted} onFocusChange={setFocused} suffix={cross} testId={testId} />;
});

const SearchResults = observer(function SearchResults({ tab, target }: { readonly tab: AddPlayersSearchPlayerPageController; readonly target: Target }) {
  // Covers the players already added and the signed-in golfer. It is read here, during this
  // observer's own render, so that adding or removing a player redraws the results; a read made
  // only inside builder would depend on how LazyColumn calls it.
  const excluded = new Set(tab.excludedIds);
  const enabled = tab.isAddingPlayersActive;
  // The list does not load by itself when mounted: it begins with the last answer kept by the tab,
  // and further pages come through load. Filtering happens at display time, so a player who is
  // removed again reappears without a new search. The index in the key keeps keys distinct if the
  // same golfer turns up on two pages.
  return (
    <LazyColumn<Golfer>
      isVekMode={false}
      loadOnInit={false}
      pullToRefresh={false}
      hasScroll={false}
      lazyController={tab.foundPlayersLazyController}
      initialData={tab.lastFoundAnswer}
      load={(page, size) => tab.loadPage(page, size)}
      builder={(golfers) =>
        golfers
          .filter((g) => !excluded.has(g.uid))
          .map((g, i) => <CreateScorecardPlayerView key={`${g.uid}-${i}`} isAdded={false} golfer={g} onTap={() => tab.onAddPlayerPressed(g)} target={target} enabled={enabled} canFly />)
      }
      typeName="Golfer"
      testId="search-player-results"
    />
  );
});

const SearchPlayerTab = observer(function SearchPlayerTab({ controller, target }: { readonly controller: CreateFourballScreenAddPlayersPageController; readonly target: Target }) {
  // Unlike the other two tabs this one is not passed to useStarted, as there is nothing to fetch
  // until a search is submitted.
  const tab = controller.tabController(AddPlayersSearchPlayerPageController, () => new AddPlayersSearchPlayerPageController(controller));
  const scroll = useRef<HTMLDivElement>(null);
  const results = useRef<HTMLDivElement>(null);
  // Both numbers act as signals: a changed value asks for a scroll, and 0 means none has been
  // asked for. Reading them during render lets the observer notice the change and rerun the
  // matching effect.
  const { scrollToTop, scrollToResults } = tab;
  useEffect(() => {
    if (scrollToTop > 0) scroll.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [scrollToTop]);
  useEffect(() => {
    const box = scroll.current;
    const title = results.current;
    // Leaves a gap of 2.5% of the visible height above the title: with a box 800 high and the
    // title at 600, it scrolls to 580. A title at 10 would give -10, which is raised to 0.
    if (scrollToResults > 0 && box && title) box.scrollTo?.({ top: Math.max(0, title.offsetTop - box.clientHeight * 0.025), behavior: 'smooth' });
  }, [scrollToResults]);
  // Shared by the three text fields. The submitted text is ignored here, because the tab reads its
  // own text controllers.
  const submit = () => void tab.onTextFieldSubmitted();
  // Folding unmounts the two detail fields, but their values live in the tab's controllers and
  // come back when it is unfolded. The surrounding div stays mounted so that aria-controls still
  // points at an element.
  return (
    <div ref={scroll} className={styles.searchScroll} data-testid="search-player-tab">
      <div className={styles.searchFields}>
        <DefaultCrossTextField controller={tab.surnameController} label="Surname" onSubmitted={submit} testId="search-surname" />
        <DefaultCrossTextField controller={tab.firstNameController} label="First Name" onSubmitted={submit} testId="search-first-name" />
        <button
          type="button"
          className={styles.fold}
          onClick={() => tab.onArrowPressed()}
          aria-label="More Search Fields"
          aria-expanded={tab.isDetailedSearchEnabled}
          aria-controls="search-detail-fields"
          data-testid="search-fold"
        >
          <AssetPicture assetName={tab.isDetailedSearchEnabled ? 'assets/common/arrow_thin_top.svg' : 'assets/common/arrow_thin_bottom.svg'} size={24} color={KitCss.textMedium} />
        </button>
        <div
          id="search-detail-fields"
          className={tab.isDetailedSearchEnabled ? `${styles.detail} ${styles.detailOpen}` : styles.detail}
          data-testid="search-detail"
          data-open={tab.isDetailedSearchEnabled}
        >
          {tab.isDetailedSearchEnabled && (
            <>
              <DefaultCrossTextField controller={tab.clubNameController} label="Club Name" onSubmitted={submit} testId="search-club-name" />
              <PlayerTypeDropdown controller={tab.playerTypeDropdown} initialItem={tab.playerType} onChanged={(t) => tab.onPlayerTypeChanged(t)} testId="search-player-type" />
            </>
          )}
        </div>
        <div className={styles.clearAll}>
          <SharedTextButton text="Clear All Fields" onPressed={() => tab.clearAllFields()} testId="search-clear-all" />
        </div>
        <div ref={results} id="search">
          <ListTitleWidget text="Search Results" />
        </div>
      </div>
      <div className={styles.results}>
        <SearchResults tab={tab} target={target} />
      </div>
    </div>
  );
});

const Body = observer(function Body({ controller, target }: { readonly controller: CreateFourballScreenAddPlayersPageController; readonly target: Target }) {
  // Nothing is shown until the page controller has settled the first view. Without this the
  // default 'lastFlight' tab would be mounted, and its controller made and started, even when
  // another view is about to open.
  if (controller.isLoading) return null;
  // Only the chosen view is mounted, so switching unmounts the former one. The cases cover all
  // four view types; a new type needs its own case here.
  switch (controller.page) {
    case 'lastFlight':
      return <LastFlightTab controller={controller} target={target} />;
    case 'friends':
      return <FriendsTab controller={controller} target={target} />;
    case 'searchPlayer':
      return <SearchPlayerTab controller={controller} target={target} />;
    case 'selected':
      return <AddedParticipants controller={controller} />;
  }
});

/** The add-players page: who plays with the golfer, from the last flights, the friends or a search. */
export const CreateFourballScreenAddPlayersPage = observer(function CreateFourballScreenAddPlayersPage({ controller, golferName }: { readonly controller: CreateFourballScreenAddPlayersPageController; readonly golferName: string }) {
  // Made here because the header, which fills it, and the body, whose rows aim at it, are
  // siblings.
  const target = useRef<HTMLSpanElement>(null);
  return (
    <div className={styles.page} data-testid="add-players-page" data-view={controller.page}>
      <div className={styles.frame}>
        <Header controller={controller} target={target} golferName={golferName} />
        <TabButtons controller={controller} />
      </div>
      <div className={styles.body}>
        <Body controller={controller} target={target} />
      </div>
    </div>
  );
});
