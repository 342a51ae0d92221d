/*
 * Draws the friends screen from the controller's observable state and sends taps, swipes and
 * searches back to it. FriendsScreen starts the loading and FriendsScreenView lays out the app
 * bar, the tabs and the current page. The useNewFriends flag decides what the two tabs hold:
 * friends and incoming requests in the new module, an activity placeholder and friends in the old
 * one. The components keep no state of their own; those that read changing controller fields are
 * wrapped in observer, so they redraw when an action changes the lists, the filter or the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FriendRequestStatus, CasualStatus } from '../../enums/golfers';
import type { UpcomingFriend } from '../../models/friend';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { UITool } from '../../tools/ui_tool';
import { SharedMaterialAppbar, SharedMaterialTabBar, TabPanel } from '../../widgets/app_bar';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { ActionAppbarButton, SharedGreenButton } from '../../widgets/buttons';
import { DefaultGolferDescription } from '../../widgets/golfer_tee_views';
import { SvgWithDescriptionTipWidget } from '../../widgets/selection_controls';
import { ShadowContainer } from '../../widgets/shadow_container';
import { SharedTextButton } from '../../widgets/shared_text_button';
import { SlidingRow } from '../../widgets/sliding_row';
import { SearchTextField } from '../../widgets/text_fields';
import { SwipePages } from '../shared/swipe_pages/swipe_pages';
import { FriendsLegend } from './friends_dialogs';
import { FriendsScreenController, type FriendsPageEntry } from './friends_screen_controller';
import styles from './friends_screen.module.css';
import { KitCss } from '../../widgets/theme/kit_theme';
import { dismissKeyboard } from '../../platform/keyboard';
import type { LegendDialogs } from '../../tools/material_legend';


const dotString = (d: Date) => DateUIFormatter.formatDateToDotString(d);

/**
 * Only the invite status reads as "Pending"; every other status reads as "Active", the same split
 * the controller uses for its filter. The date is the entry's own, whose meaning the legend
 * explains for each colour.
 */
function FriendStatus({ entry }: { readonly entry: FriendsPageEntry }) {
  const pending = entry.requestStatus === FriendRequestStatus.invite;
  return (
    <div className={styles.status} data-testid="friend-status">
      <span className={styles.dot} style={{ background: pending ? KitCss.pendingOrange : KitCss.accent }} />
      <span>{`${pending ? 'Pending' : 'Active'} ${dotString(entry.date)}`}</span>
    </div>
  );
}

/**
 * One card of the friends list, for a friend or for an invitation the golfer sent. Sliding the row
 * asks to remove the entry and works for dimmed cards too, which is how a pending invitation can
 * be revoked.
 */
function FriendsScreenFriendItem({ c, entry }: { readonly c: FriendsScreenController; readonly entry: FriendsPageEntry }) {
  // Both conditions must hold before the card opens the score history. A pending invitation, or a
  // golfer whose casual status is not normal, is drawn at half opacity and gets no click handler.
  const active = entry.requestStatus !== FriendRequestStatus.invite && entry.casualStatus === CasualStatus.normal;
  return (
    <div className={styles.card} data-testid={`friend-${entry.uid}`}>
      <SlidingRow onAction={() => void c.onFriendDismissed(entry)} testId={`friend-row-${entry.uid}`}>
        <ShadowContainer enabled style={{ opacity: active ? 1 : 0.5 }}>
          <div className={styles.cardBody} onClick={active ? () => c.onFriendTapped(entry) : undefined} style={{ cursor: active ? 'pointer' : 'default' }}>
            <DefaultGolferDescription golfer={entry} />
            {c.useNewFriends && <FriendStatus entry={entry} />}
          </div>
        </ShadowContainer>
      </SlidingRow>
    </div>
  );
}

/**
 * Not an observer, because it reads nothing observable from the controller: the handlers only call
 * it. After a successful answer the controller replaces incomingRequests, and the surrounding page
 * then drops this card.
 */
function FriendsScreenRequestFriendItem({ c, request }: { readonly c: FriendsScreenController; readonly request: UpcomingFriend }) {
  return (
    <div className={styles.margin4x16} data-testid={`request-${request.uid}`}>
      <ShadowContainer enabled>
        <div className={styles.requestBody}>
          <DefaultGolferDescription golfer={request} />
          <div className={styles.requested}>{`Requested: ${dotString(request.date)}`}</div>
        </div>
        <div className={styles.divider} />
        <div className={styles.requestButtons}>
          <SharedTextButton text="Reject" insets="8px" onPressed={() => void c.onRejectedPressed(request)} testId={`reject-${request.uid}`} />
          <SharedTextButton text="Accept" insets="8px" onPressed={() => void c.onAcceptPressed(request)} testId={`accept-${request.uid}`} />
        </div>
      </ShadowContainer>
    </div>
  );
}

/**
 * Serves both modules: the filter button, the count and the invite button belong to the new one.
 * It is the first tab there and the second tab in the old module.
 */
const FriendsPage = observer(function FriendsPage({ c }: { readonly c: FriendsScreenController }) {
  // Already filtered, searched and sorted, so the count below is the number of visible cards. The
  // "No Friends" tip looks at isFriendsListEmpty instead, which ignores filter and search: a
  // search without a hit shows "0 Friends" and an empty list, not the tip.
  const list = c.friendsPageList;
  const body = (
    <div className={styles.page}>
      <div className={styles.searchRow} style={{ paddingRight: c.useNewFriends ? 0 : 16 }}>
        <div className={styles.searchBox}>
          <SearchTextField controller={c.friendsSearchField} onSubmitted={(t) => c.onSearchFriendsPageSubmitted(t)} testId="friends-search" />
        </div>
        {c.useNewFriends && <ActionAppbarButton assetName="assets/common/filter.svg" label="Filter" onPressed={() => void c.onFilterPressed()} testId="friends-filter-button" />}
      </div>
      {c.useNewFriends && <div className={styles.count} data-testid="friends-count">{`${list.length} Friends`}</div>}
      <div className={styles.space12} />
      {c.isFriendsListEmpty ? (
        <div className={styles.tip}>
          <SvgWithDescriptionTipWidget
            image="assets/common/no_players.svg"
            imageSize={96}
            title="No Friends"
            description={
              c.useNewFriends
                ? 'In order to be compliant with POPI, all players in your friends list must first consent to be your friend.'
                : 'Once friends have been added they will display here'
            }
          />
        </div>
      ) : (
        <div className={styles.list} data-testid="friends-list">
          {list.map((e) => (
            <FriendsScreenFriendItem key={e.uid} c={c} entry={e} />
          ))}
        </div>
      )}
    </div>
  );
  // Both buttons open the same player search, but the chosen golfer becomes a pending invitation
  // in the new module and a friend at once in the old one.
  const button = c.useNewFriends ? (
    <SharedGreenButton text="Invite Friend" onPressed={() => c.onInvitePressed()} testId="invite-friend" />
  ) : (
    <SharedGreenButton text="Add Friend" onPressed={() => c.onAddFriendPressed()} testId="add-friend" />
  );
  return <BottomButtonPattern body={body} bottomButton={button} testId="friends-page" />;
});

/**
 * Reached in the new module only. It has its own search field and text, so searching here leaves
 * the friends page as it was.
 */
const FriendsRequestPage = observer(function FriendsRequestPage({ c }: { readonly c: FriendsScreenController }) {
  return (
    <div className={styles.page} data-testid="requests-page">
      <div className={styles.margin0x16}>
        <SearchTextField controller={c.requestsSearchField} onSubmitted={(t) => c.onSearchRequestsPageSubmitted(t)} testId="requests-search" />
      </div>
      <div className={styles.heading}>Friend Requests</div>
      <div className={styles.list} data-testid="requests-list">
        {c.incomingFriends.map((r) => (
          <FriendsScreenRequestFriendItem key={r.uid} c={c} request={r} />
        ))}
      </div>
    </div>
  );
});

function ActivityFeedPage() {
  return (
    <div className={styles.tip} data-testid="activity-page">
      <SvgWithDescriptionTipWidget image="assets/friends/coming_soon.svg" imageSize={96} title="Coming soon!" description="View your friends latest activity on the golf course" />
    </div>
  );
}

const FriendsScreenView = observer(function FriendsScreenView({ c, dialogs }: { readonly c: FriendsScreenController; readonly dialogs: LegendDialogs }) {
  // The order must match the page function below, since tab and page share one index.
  const tabs = c.useNewFriends ? ['MY FRIENDS', 'FRIEND REQUESTS'] : ['ACTIVITY FEED', 'FRIENDS LIST'];
  // In the new module 0 is the friends page and 1 the requests; in the old one 0 is the activity
  // placeholder and 1 the friends page. That is why the old module starts on index 1.
  const page = (i: number) =>
    c.useNewFriends ? i === 0 ? <FriendsPage c={c} /> : <FriendsRequestPage c={c} /> : i === 0 ? <ActivityFeedPage /> : <FriendsPage c={c} />;
  // The keyboard is dismissed only for a click on the main element itself; one bubbling up from a
  // child has another target and is ignored. The panel stays empty while loading. A tab tap
  // reports its page change with true and a swipe with false, which the controller keeps in
  // pageChangedFromTab.
  return (
    <main className={styles.screen} data-testid="friends-screen" onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
      <SharedMaterialAppbar
        title="Friends"
        autoBack
        actionWidgets={c.useNewFriends ? [<ActionAppbarButton key="legend" assetName="assets/common/legend_info.svg" label="Legend" onPressed={() => void FriendsLegend.show(dialogs)} testId="friends-legend" />] : undefined}
      />
      <SharedMaterialTabBar tabs={tabs} index={c.currentPage} margin={0} labelStyle={{ fontWeight: 500 }} onTap={(i) => c.onPageChanged(i, true)} testId="friends-tabs" name="friends" />
      <div className={styles.space16} />
      <TabPanel name="friends" index={c.currentPage} className={styles.pages}>
        {c.loading ? null : UITool.useSwipeToSwitch ? (
          <SwipePages count={2} index={c.currentPage} page={page} onSwiped={(i) => c.onPageChanged(i, false)} />
        ) : (
          page(c.currentPage)
        )}
      </TabPanel>
    </main>
  );
});

/** The friends screen: friends and, in the new friends module, the requests addressed to the golfer. */
export function FriendsScreen({ c, dialogs }: { readonly c: FriendsScreenController; readonly dialogs: LegendDialogs }) {
  // The effect may run more than once for the same controller, for example under React's strict
  // mode in development. onInit ignores repeated calls, so the lists are requested once. There is
  // no cleanup here: the controller is closed through its own onClose or dispose.
  useEffect(() => {
    void c.onInit();
  }, [c]);
  return <FriendsScreenView c={c} dialogs={dialogs} />;
}
