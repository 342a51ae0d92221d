/*
 * Draws the screen on which the organiser picks players and removes them from the event. The body
 * is either the searchable list or the page of selected players, and the badge in the app bar
 * toggles between them. Both use the same row, which passes taps to the controller, and the
 * observers redraw when the selection or the page changes. The Remove button starts the
 * controller's confirmation and request.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import type { VekPlayer } from '@/models/event/vek_player';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { DefaultGolferDescription } from '@/widgets/golfer_tee_views';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import { Throwable } from '@/widgets/press_wrappers';
import { QuadraticDoneSelect, SelectedNumberIcon } from '@/widgets/selection_controls';
import { SearchTextField } from '@/widgets/text_fields';
import type { RemovePlayersScreenController } from './remove_players_controller';
import styles from './organiser.module.css';
import { dismissKeyboard } from '@/platform/keyboard';

type Target = RefObject<HTMLElement | null>;

/**
 * One player with a check mark, used by both pages. The selection is looked up by id, so the row
 * shows the same state in each. mayThrow is a function, answering for the moment Throwable calls
 * it, while selected is the value at render.
 */
const PlayerToRemove = observer(function PlayerToRemove({ c, player, target }: { readonly c: RemovePlayersScreenController; readonly player: VekPlayer; readonly target: Target }) {
  return (
    <Throwable enabled target={target} onTap={() => c.onTap(player)} mayThrow={() => c.isSelected(player)} testId={`remove-${player.id}`} selected={c.isSelected(player)}>
      <div className={styles.row}>
        <QuadraticDoneSelect selected={c.isSelected(player)} />
        <div className={styles.rowMain}>
          <DefaultGolferDescription golfer={player} />
        </div>
      </div>
    </Throwable>
  );
});

/**
 * The list is unmounted while the selected page is shown. The lazy controller, the last answer and
 * the search field live in the screen's controller, so they outlast that and are handed in again
 * on return. The search field passes on its text only when submitted, and loadPage works with that
 * submitted text.
 */
const ListPage = observer(function ListPage({ c, target }: { readonly c: RemovePlayersScreenController; readonly target: Target }) {
  return (
    <div className={styles.fill} data-testid="remove-list-page">
      <div className={`${styles.inset} ${styles.box6}`}>
        <SearchTextField controller={c.searchField} onSubmitted={(t) => c.onSearchFieldSubmitted(t)} testId="remove-search" />
      </div>
      <div className={styles.fill}>
        <LazyColumn<VekPlayer>
          load={(page, size) => c.loadPage(page, size)}
          builder={(players) => players.map((p) => <PlayerToRemove key={p.id} c={c} player={p} target={target} />)}
          isVekMode
          lazyController={c.playersColumnController}
          initialData={c.lastAnswer}
          loadAvatars
          typeName="VekPlayer"
          testId="remove-list"
        />
      </div>
    </div>
  );
});

export const RemovePlayersScreen = observer(function RemovePlayersScreen({ controller: c }: { readonly controller: RemovePlayersScreenController }) {
  // Shared by the badge in the app bar and the rows in the body, so it is created in the component
  // that holds both.
  const target = useRef<HTMLSpanElement>(null);
  const count = c.selection.length;
  // Hidden and not removed at a count of 0, so the rows' target is in the layout before the first
  // pick. If one player is picked, the selected page opened and that player tapped again, the
  // count is 0 but the badge stays visible, leaving a way back to the list.
  const badge = (
    <span ref={target} key="badge" style={{ display: 'inline-flex', visibility: c.showSelectedPage || count > 0 ? 'visible' : 'hidden' }}>
      <SelectedNumberIcon number={count} selected={c.showSelectedPage} showZero onPressed={() => c.onSelectedNumberTap()} testId="remove-badge" />
    </span>
  );
  // Rows come straight from the selection, so a player tapped here disappears from this page at
  // once.
  const body = c.showSelectedPage ? (
    <div className={styles.fill} data-testid="remove-selected">
      <div className={styles.heading}>Selected Players</div>
      <div className={`${styles.body} ${styles.padding02}`}>
        {c.selection.map((p) => (
          <PlayerToRemove key={p.id} c={c} player={p} target={target} />
        ))}
      </div>
    </div>
  ) : (
    <ListPage c={c} target={target} />
  );
  // Clicks from anywhere inside bubble up to this handler, so a tap on a row puts the keyboard
  // away as well.
  return (
    <div className={styles.screen} data-testid="remove-players-screen" onClick={() => dismissKeyboard()}>
      <SharedMaterialAppbar title="Remove Players" autoBack actionWidgets={[badge]} />
      <div className={styles.fill}>
        <BottomButtonPattern
          body={<div className={`${styles.fill} ${styles.space1003}`}>{body}</div>}
          bottomButton={<SharedGreenButton text="Remove" enabled={count > 0} onPressed={() => void c.onRemovePressed()} testId="remove-send" />}
        />
      </div>
    </div>
  );
});
