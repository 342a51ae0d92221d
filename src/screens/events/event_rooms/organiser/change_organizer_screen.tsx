/*
 * Draws the search field, the list of candidates and the Confirm button for handing an event over.
 * The choice lives in the controller as a single customer id, so picking one row clears the others
 * without the rows knowing of each other. The list fetches its pages through the controller, which
 * adds the submitted search text and leaves out the golfer himself. Confirm starts the handover
 * and then the leaving, and the controller moves away from the screen only when both have
 * succeeded.
 */
import { observer } from 'mobx-react-lite';
import type { VekPlayer } from '@/models/event/vek_player';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { ClassicEventTextHint } from '@/widgets/card_drawer';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import { MyRadioButtonV2 } from '@/widgets/selection_controls';
import { SearchTextField } from '@/widgets/text_fields';
import { DefaultPlayerView } from '../../shared/event_room/player_views';
import type { ChangeOrganizerScreenController } from './change_organizer_controller';
import styles from './organiser.module.css';

/**
 * An observer of its own, because the builder's rows are created through LazyColumn: reading the
 * choice here redraws the rows when it changes, without loading the list again.
 */
const ChangeOrganizerScreenPlayerView = observer(function ChangeOrganizerScreenPlayerView({ c, player }: { readonly c: ChangeOrganizerScreenController; readonly player: VekPlayer }) {
  // The first test matters before anything is chosen: then chosenVekId is undefined too, and a
  // player without a customer id would otherwise appear selected. Tapping such a player leaves the
  // earlier choice as it was.
  const chosen = player.vekId !== undefined && c.chosenVekId === player.vekId;
  return (
    <div className={`${styles.row} ${styles.box3}`} onClick={() => c.choose(player)} role="radio" aria-checked={chosen} data-testid={`organizer-${player.id}`}>
      <MyRadioButtonV2 selected={chosen} />
      <div className={styles.rowMain}>
        <DefaultPlayerView player={player} event={c.event} />
      </div>
    </div>
  );
});

/**
 * Typing alone does not filter; the list follows the search once it is submitted or cleared. A new
 * search keeps the choice, so Confirm stays enabled even if the chosen player is no longer among
 * the rows.
 */
export const ChangeOrganizerScreen = observer(function ChangeOrganizerScreen({ controller: c }: { readonly controller: ChangeOrganizerScreenController }) {
  return (
    <div className={styles.screen} data-testid="change-organizer-screen">
      <SharedMaterialAppbar title="Select Event Organizer" autoBack />
      <div className={styles.fill}>
        <BottomButtonPattern
          body={
            <div className={`${styles.fill} ${styles.space100}`}>
              <div className={`${styles.inset} ${styles.box4}`}>
                <ClassicEventTextHint text="You're removing yourself as an event organizer, please select a player to take over as the new event organizer." />
                <SearchTextField clearable onSubmitted={(t) => c.onSearchSubmitted(t)} onCleared={() => c.onCrossPressed()} testId="organizer-search" />
              </div>
              <div className={styles.fill}>
                <LazyColumn<VekPlayer>
                  load={(page, size) => c.loadPage(page, size)}
                  builder={(players) => players.map((p) => <ChangeOrganizerScreenPlayerView key={p.id} c={c} player={p} />)}
                  isVekMode
                  lazyController={c.lazyController}
                  loadAvatars
                  typeName="VekPlayer"
                  testId="organizer-list"
                />
              </div>
            </div>
          }
          bottomButton={<SharedGreenButton text="Confirm" enabled={c.isConfirmActive} onPressed={() => void c.onConfirmPressed()} testId="organizer-confirm" />}
        />
      </div>
    </div>
  );
});
