/*
 * Draws the player list and the single-player form of the handicap assignment. Both screens are
 * observers that keep no state of their own: they read the controller they are given and pass taps
 * and picked values back to it. The list begins with the page the controller has already loaded
 * and asks the controller for the others. The form puts the picker above the player's recent
 * scores, which load independently, so an index can be picked and assigned before they arrive.
 */
import { observer } from 'mobx-react-lite';
import { ResultsType } from '@/enums/round_modes';
import { HandicapTools } from '@/handicap_tools/handicap_tools';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { VekPlayer } from '@/models/event/vek_player';
import { myCupertinoActivityIndicator as ActivityIndicator } from '@/widgets/activity_indicator';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import { HiDoublePicker } from '@/widgets/pickers/double_picker_dropdown';
import { SvgWithDescriptionTipWidget } from '@/widgets/selection_controls';
import { RoundItem } from '@/widgets/stats/round_item';
import { EventTipTextView } from '../../shared/event_room/player_views';
import { assignPageSize, type AssignHandicapIndexScreenController, type AssignSinglePlayerScreenController } from './assign_handicap_controller';
import styles from './organiser.module.css';

/**
 * Not an observer: it draws the player as he is at that moment, so a new index shows only when the
 * parent gives the row a new key. The HI badge is left out while the player has no index.
 */
function AssignRow({ player, onTap }: { readonly player: VekPlayer; readonly onTap: () => void }) {
  return (
    <div className={styles.card} onClick={onTap} role="button" data-testid="assign-row" data-player-id={player.id}>
      <CircleAvatarWidget golfer={player} size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      <div className={styles.rowMain}>
        <div className={styles.name16}>{NameOwnerMixin.fullNameWoTitle(player)}</div>
        <div className={styles.grey14}>Foreign / Other</div>
      </div>
      {!player.isCasualWoHcp && <span className={styles.hi} data-testid="assign-row-hi">{`HI ${HandicapTools.hiStr(Number(player.hi), true)}`}</span>}
    </div>
  );
}

export const AssignHandicapIndexScreen = observer(function AssignHandicapIndexScreen({ controller: c }: { readonly controller: AssignHandicapIndexScreenController }) {
  // Stays null while loading, so only the app bar is drawn until the controller has both answers.
  let body = null;
  // The empty state follows the first page as loaded. Assigning the last player later brings the
  // count to 0 but keeps the list, with the new index on his row.
  if (!c.loading && !c.hasPlayers) {
    body = (
      <div className={styles.centre}>
        <SvgWithDescriptionTipWidget image="assets/common/no_players.svg" imageSize={120} title="No Players Found" description="All Players have Handicap Index assigned" />
      </div>
    );
  } else if (!c.loading) {
    // Read here, during the observer's own render, so that a bump renders this screen again; a
    // read inside the builder alone would not be tracked by this component. The number is part of
    // each row's key: player 7 goes from "7-0" to "7-1", which makes React mount the row afresh
    // with the changed index.
    const version = c.rowsVersion;
    body = (
      <>
        <div className={`${styles.inset} ${styles.box5}`}>
          <EventTipTextView text={`${c.count} Player without Handicap Index assigned`} testId="assign-count" />
        </div>
        <div className={styles.fill}>
          <LazyColumn<VekPlayer>
            load={(page, size) => c.loadPage(page, size)}
            builder={(players) => players.map((p) => <AssignRow key={`${p.id}-${version}`} player={p} onTap={() => void c.onPlayerTap(p)} />)}
            isVekMode
            size={assignPageSize}
            lazyController={c.lazyController}
            initialData={c.firstPage}
            loadAvatars
            typeName="VekPlayer"
            testId="assign-list"
          />
        </div>
      </>
    );
  }
  return (
    <div className={styles.screen} data-testid="assign-hi-screen">
      <SharedMaterialAppbar title="Assign Handicap Index" autoBack />
      <div className={styles.fill}>{body}</div>
    </div>
  );
});

/**
 * A separate observer, so the arrival of the scores redraws this section without the picker above
 * it.
 */
const LastReportedScores = observer(function LastReportedScores({ c }: { readonly c: AssignSinglePlayerScreenController }) {
  // Checked before the loading flag, so a restricted golfer gets the notice at once and no scores,
  // whatever the request brings.
  if (c.restricted) {
    return (
      <div className={styles.assignRestricted} data-testid="assign-restricted">
        <SvgWithDescriptionTipWidget image="assets/common/empty_state_common.svg" imageSize={100} title="Restricted" description="This functionality is restricted to registered handicapped golfers only" />
      </div>
    );
  }
  if (c.roundsLoading) return <ActivityIndicator radius={10} />;
  // A failed request and an empty history look the same here: the section heading stays with
  // nothing below it.
  if (!c.rounds || c.rounds.length === 0) return null;
  return (
    <div data-testid="assign-rounds">
      {c.rounds.map((r) => (
        <RoundItem key={r.id} round={r} resultsType={ResultsType.New} enabled={false} />
      ))}
    </div>
  );
});

/**
 * The picker reports each change to the controller, and Assign sends whatever value the controller
 * holds when pressed. Leaving through the back button assigns nothing.
 */
export const AssignSinglePlayerScreen = observer(function AssignSinglePlayerScreen({ controller: c }: { readonly controller: AssignSinglePlayerScreenController }) {
  return (
    <div
      className={styles.screen}
      data-testid="assign-player-screen"
      onClick={(e) => {
        // Clicks on child elements bubble up to this handler with another target, so only a click
        // on the screen's own background closes the picker here. Without the test, a click inside
        // the picker would close it too.
        if (e.target === e.currentTarget) c.picker.close();
      }}
    >
      <SharedMaterialAppbar title={NameOwnerMixin.fullNameWoTitle(c.player)} autoBack />
      <div className={styles.fill}>
        <BottomButtonPattern
          body={
            <div className={styles.body}>
              <div className={styles.space16} />
              <EventTipTextView text="Assign Handicap Index for this tournament" />
              <div className={styles.space16} />
              <HiDoublePicker controller={c.picker} initialValue={14.0} onChanged={(v) => c.setHi(v)} testId="assign-hi-picker" />
              <div className={styles.section}>Last Reported Scores</div>
              <LastReportedScores c={c} />
            </div>
          }
          bottomButton={<SharedGreenButton text="Assign" onPressed={() => void c.onAssignPressed()} testId="assign-button" />}
        />
      </div>
    </div>
  );
});
