/*
 * Draws one screen for picking golfers and then either inviting them to an event or adding them to
 * it, as the controller's inviteMode says. The controller holds the state: rows report taps to it,
 * and the observer components redraw when the observable values they read change. The body is
 * either the two tabs, a search by fields and the friends list, or the page of selected golfers,
 * and the badge in the app bar switches between them. The badge's element is also handed down to
 * the rows as their Throwable target.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import type { Golfer } from '@/models/golfer';
import type { UsualGolfer } from '@/models/usual_golfer';
import { UITool } from '@/tools/ui_tool';
import { myCupertinoActivityIndicator as ActivityIndicator } from '@/widgets/activity_indicator';
import { SharedMaterialAppbar, SharedMaterialTabBar, TabPanel } from '@/widgets/app_bar';
import { AssetPicture } from '@/widgets/asset_picture';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { ActionAppbarButton, SharedGreenButton } from '@/widgets/buttons';
import { PlayerTypeDropdown } from '@/widgets/dropdown/item_dropdowns';
import { DefaultGolferDescription } from '@/widgets/golfer_tee_views';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import { Throwable } from '@/widgets/press_wrappers';
import { QuadraticDoneSelect, SelectedNumberIcon } from '@/widgets/selection_controls';
import { SharedTextButton } from '@/widgets/shared_text_button';
import { DefaultTextField, SearchTextField } from '@/widgets/text_fields';
import { SwipePages } from '@/screens/shared/swipe_pages/swipe_pages';
import { searchPageSize, type InviteOrAddPlayersScreenController } from './invite_or_add_controller';
import { showOrganiserLegend } from './organiser_dialogs';
import styles from './organiser.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';
import type { LegendDialogs } from '@/tools/material_legend';

/**
 * Points at the badge's span. It travels down as a ref and not as an element, because current is
 * still null while the first render runs.
 */
type Target = RefObject<HTMLElement | null>;

/**
 * One row, shared by the search results, the friends and the selected page, so a tap reaches
 * onFriendTap from each of them. The red warning depends on two conditions: in add mode it stays
 * away even for a golfer who cannot be invited by email.
 */
const PlayerToInviteOrAdd = observer(function PlayerToInviteOrAdd({ c, golfer, target }: { readonly c: InviteOrAddPlayersScreenController; readonly golfer: UsualGolfer; readonly target: Target }) {
  // Reading the selection during render is what makes the observer redraw this row. mayThrow asks
  // the controller again instead of using this value, so it answers for the moment it is called,
  // which can be after a tap has changed the selection.
  const selected = c.isSelected(golfer);
  return (
    <Throwable enabled target={target} onTap={() => c.onFriendTap(golfer)} mayThrow={() => c.isSelected(golfer)} testId={`pick-${golfer.uid}`} selected={selected}>
      <div className={styles.row} data-selected={selected}>
        <QuadraticDoneSelect selected={selected} />
        <div className={styles.rowMain}>
          <DefaultGolferDescription golfer={golfer} />
        </div>
        {c.inviteMode && !golfer.canBeInvitedByEmail && <AssetPicture assetName="assets/common/warning_red.svg" size={24} color={KitCss.warning} />}
      </div>
    </Throwable>
  );
});

/**
 * The search tab. Its three text fields share one submit handler, so the search key on whichever
 * field has the focus submits the search as a whole.
 */
const EveryOnePage = observer(function EveryOnePage({ c, target }: { readonly c: InviteOrAddPlayersScreenController; readonly target: Target }) {
  const submit = () => c.onTextFieldSubmitted();
  // The list is told not to load on init, so opening the tab does not by itself start a search. It
  // gets the controller's lastAnswer as initial data, because this page is unmounted while the
  // selected golfers are shown and would otherwise come back without its results.
  return (
    <div
      className={styles.body}
      ref={(el) => {
        // React calls this with null when the element goes away, so the controller does not keep a
        // detached element. As the function is new on every render, it is also called with null
        // and then the element again on a redraw.
        c.scrollBox = el;
      }}
      data-testid="invite-everyone"
    >
      <DefaultTextField labelText="Surname" controller={c.surnameField} textInputAction="search" onFieldSubmitted={submit} testId="invite-surname" />
      <DefaultTextField labelText="Name" controller={c.nameField} textInputAction="search" onFieldSubmitted={submit} testId="invite-name" />
      <DefaultTextField labelText="Club Name" controller={c.clubField} textInputAction="search" onFieldSubmitted={submit} testId="invite-club" />
      <div className={styles.gap} />
      <PlayerTypeDropdown controller={c.playerTypeDropdown} initialItem={c.playerType} onChanged={c.onPlayerTypeChanged} testId="invite-player-type" />
      <div className={styles.listTitle}>Search Results</div>
      <div className={styles.bleed}>
        <LazyColumn<Golfer>
          load={(page, size) => c.loadSearchPage(page, size)}
          builder={(golfers) => golfers.map((g) => <PlayerToInviteOrAdd key={g.uid} c={c} golfer={g} target={target} />)}
          isVekMode={false}
          size={searchPageSize}
          lazyController={c.searchList}
          initialData={c.lastAnswer}
          loadOnInit={false}
          hasScroll={false}
          loadAvatars
          constraints={{ maxHeight: '50vh', overflowY: 'auto' }}
          typeName="Golfer"
          testId="invite-results"
        />
      </div>
    </div>
  );
});

/**
 * The friends tab. It shows the indicator while friendsLoading is set, nothing under the search
 * field while friends has no value, and otherwise shownFriends, not the whole friends list.
 */
const FriendsPage = observer(function FriendsPage({ c, target }: { readonly c: InviteOrAddPlayersScreenController; readonly target: Target }) {
  return (
    <div className={styles.fill} data-testid="invite-friends">
      <div className={styles.inset}>
        <SearchTextField controller={c.friendsSearchField} testId="invite-friends-search" />
      </div>
      <div className={`${styles.body} ${styles.padding0}`}>
        {c.friendsLoading ? <ActivityIndicator radius={10} /> : c.friends && c.shownFriends.map((f) => <PlayerToInviteOrAdd key={f.uid} c={c} golfer={f} target={target} />)}
      </div>
    </div>
  );
});

const SelectedPage = observer(function SelectedPage({ c, target }: { readonly c: InviteOrAddPlayersScreenController; readonly target: Target }) {
  return (
    <div className={styles.fill} data-testid="invite-selected">
      <div className={styles.heading}>Selected Players</div>
      <div className={`${styles.body} ${styles.padding0}`}>
        {c.selection.map((g) => (
          <PlayerToInviteOrAdd key={g.uid} c={c} golfer={g} target={target} />
        ))}
      </div>
    </div>
  );
});

/** `dialogs`: what the invitation legend is shown with. */
export const InviteOrAddPlayersScreen = observer(function InviteOrAddPlayersScreen({ controller: c, dialogs }: { readonly controller: InviteOrAddPlayersScreenController; readonly dialogs: LegendDialogs }) {
  // Created here, above both the app bar and the pages, because the badge sits in one and the rows
  // in the other. It stays the same ref when the tab or the page changes.
  const target = useRef<HTMLSpanElement>(null);
  const count = c.selection.length;
  // The badge is hidden through visibility and not left out, so its span keeps its place in the
  // layout and the target exists before the first golfer is picked. On the selected page it stays
  // visible at a count of 0, since it is the control that toggles back to the tabs.
  const badge = (
    <span ref={target} key="badge" style={{ display: c.showSelectedPage || count > 0 ? 'inline-flex' : 'inline-flex', visibility: c.showSelectedPage || count > 0 ? 'visible' : 'hidden' }}>
      <SelectedNumberIcon number={count} selected={c.showSelectedPage} showZero onPressed={() => c.onSelectedNumberTap()} testId="invite-badge" />
    </span>
  );
  const actions = [badge];
  // The legend explains the red warning, which rows show in invite mode only, so add mode has just
  // the badge here.
  if (c.inviteMode) actions.push(<ActionAppbarButton key="legend" assetName="assets/common/legend_info.svg" label="Legend" onPressed={() => void showOrganiserLegend(dialogs)} testId="invite-legend" />);
  // Index 0 is the search tab and any other index the friends tab, in the order of the tab titles
  // below. It is a function so that SwipePages can ask for a page by index.
  const page = (i: number) => (i === 0 ? <EveryOnePage c={c} target={target} /> : <FriendsPage c={c} target={target} />);
  // A tap on a tab and a swipe both end in onPageChanged, and currentTab feeds the bar, the panel
  // and the pages, so the three cannot disagree. Without swiping, only the current tab's page is
  // mounted. The bar and the panel are given the same name, which has to stay equal in both.
  const tabs = (
    <>
      <SharedMaterialTabBar tabs={['EVERYONE', 'FRIENDS']} index={c.currentTab} onTap={(i) => c.onPageChanged(i)} testId="invite-tabs" name="invite" />
      <TabPanel name="invite" index={c.currentTab} className={styles.fill}>
        {UITool.useSwipeToSwitch ? <SwipePages count={2} index={c.currentTab} page={page} onSwiped={(i) => c.onPageChanged(i)} /> : page(c.currentTab)}
      </TabPanel>
    </>
  );
  // Invite and Add wait for a selection. The email button does not, as it is for players who are
  // not registered and so cannot be picked from the lists.
  const bottom = c.inviteMode ? (
    <div className={styles.bottomRow}>
      <SharedTextButton text="Invite Unregistered Players via Email" onPressed={() => void c.onInviteByEmailPressed()} testId="invite-by-email" />
      <SharedGreenButton text="Invite" enabled={c.hasSelection} onPressed={() => void c.onInvitePressed()} testId="invite-send" />
    </div>
  ) : (
    <SharedGreenButton text="Add" enabled={c.hasSelection} onPressed={() => void c.onAddPressed()} testId="add-send" />
  );
  return (
    <div
      className={styles.screen}
      data-testid="invite-or-add-screen"
      onClick={(e) => {
        // Clicks bubble up from the children, so the comparison lets through only those on the
        // screen's own background. Without it, a click inside the dropdown would close it too.
        if (e.target === e.currentTarget) c.playerTypeDropdown.close();
      }}
    >
      <SharedMaterialAppbar title={c.inviteMode ? 'Invite Players' : 'Add Players'} onBackPressed={() => void c.onBackPressed()} actionWidgets={actions} />
      <div className={styles.fill}>
        <BottomButtonPattern body={<div className={`${styles.fill} ${styles.space1002}`}>{c.showSelectedPage ? <SelectedPage c={c} target={target} /> : tabs}</div>} bottomButton={bottom} />
      </div>
    </div>
  );
});
