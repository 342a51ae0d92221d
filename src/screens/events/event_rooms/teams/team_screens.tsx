/*
 * Draws the screens for building, editing, choosing and removing teams, plus the dialog that asks
 * for a team's name. State and decisions stay in the controllers: a view reads their observable
 * fields while rendering and sends taps, typed text and page loads back to them. Because the views
 * are MobX observers, a change in a field they read draws them again. The lists fetch their rows
 * page by page through the controller's loadPage and are steered by a lazy controller that the
 * same controller owns.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { Team } from '@/models/event/team';
import type { VekPlayer } from '@/models/event/vek_player';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { ClassicEventTextHint } from '@/widgets/card_drawer';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { DefaultTextField, SearchTextField } from '@/widgets/text_fields';
import { KitCss } from '@/widgets/theme/kit_theme';
import { ToggleableSvgTextButton } from '@/widgets/toggleable_svg_text_button';
import { DefaultPlayerView, DefaultTeamViewUnpacked } from '../../shared/event_room/player_views';
import { TeamUiService } from '../../shared/event_room/team_ui_service';
import { teamListSize, type EditTeamScreenController, type MakeTeamScreenScreenController, type RemoveTeamScreenController, type SelectTeamScreenController } from './team_controllers';
import { AvatarStrip, SelectableItemView } from './team_views';
import styles from './team_screens.module.css';
import { dismissKeyboard } from '@/platform/keyboard';


/**
 * The effect has an empty dependency list, so the field takes the focus once, when the dialog
 * content is mounted, and later renders do not pull the focus back.
 */
function FocusedNameField({ field }: { readonly field: TextEditingController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The input is looked up inside the wrapper because the text field is given no ref of its own.
    // If no input is found, nothing happens.
    box.current?.querySelector('input')?.focus();
  }, []);
  return (
    <div ref={box} className={styles.spacer100}>
      <DefaultTextField labelText="Team Name" controller={field} testId="team-name-dialog-field" />
    </div>
  );
}

/** "Create Team": the name field; "Create" closes the dialog only with a name. */
export function askTeamName(dialogs: Pick<AppDialogs, 'showMaterialConfirmationDialog'>, field: TextEditingController): Promise<boolean> {
  // The promise carries only the button's answer, false or true. The name itself stays in the
  // field, which belongs to the caller and is read there afterwards. The check on "Create" looks
  // at the field's text at the moment of the press, not at the text the dialog was opened with.
  return dialogs.showMaterialConfirmationDialog(
    [new MaterialModalButton('Cancel', false), new MaterialModalButton('Create', true, async () => field.text !== '')],
    { title: 'Create Team', content: <FocusedNameField field={field} />, dismissible: false },
  );
}

/**
 * Shared by the make and edit screens so that both word the count alike: 2 selected with a team
 * size of 4 gives "2 of 4 Players".
 */
const playersHint = (selected: number, size: number) => `${selected} of ${size} Players`;

/**
 * One screen serves two flows, told apart by createMode: a new team goes on to the name dialog,
 * while a rebuilt team is handed back with "Save". The back action comes from outside because it
 * also differs between the two. A click anywhere inside bubbles up to the root and dismisses the
 * keyboard.
 */
export const MakeTeamScreen = observer(function MakeTeamScreen({ controller: c, onBack }: { readonly controller: MakeTeamScreenScreenController; readonly onBack: () => void }) {
  // Read during this component's own render, so that MobX ties the screen to the selection. The
  // list may call its builder later, outside this render, where a read would not be tracked and
  // the ticks could go stale. Each new render also hands the list a builder that closes over the
  // current ids.
  const selectedIds = c.selectedIds;
  return (
    <div className={styles.screen} data-testid="make-team-screen" onClick={dismissKeyboard}>
      <SharedMaterialAppbar title="Select Players" onBackPressed={onBack} />
      <div className={styles.fill}>
        <BottomButtonPattern
          body={
            <div className={`${styles.fill} ${styles.space100}`}>
              <div className={`${styles.inset} ${styles.box}`}>
                <SearchTextField clearable onSubmitted={(t) => c.onSearchSubmitted(t)} onCleared={() => c.onCrossPressed()} testId="make-team-search" />
                <ClassicEventTextHint text={playersHint(c.selected.length, c.maxTeamSize)} />
              </div>
              <AvatarStrip players={c.selected} removable={(p) => c.canRemove(p)} onRemove={(p) => c.onAvatarCrossPressed(p)} />
              <div className={styles.divider} />
              <div className={styles.fill}>
                <LazyColumn<VekPlayer>
                  load={(page, size) => c.loadPage(page, size)}
                  builder={(players) =>
                    players.map((p) => (
                      <SelectableItemView
                        key={p.sharedId}
                        selected={selectedIds.includes(p.id)}
                        onTap={() => {
                          // The permission is asked at the moment of the tap, so it reflects the
                          // selection as it is then. A tap on a player who may not be selected is
                          // ignored without any message from this view.
                          if (c.isAllowedToSelect(p)) c.onPlayerTap(p);
                        }}
                        testId={`make-team-player-${p.id}`}
                      >
                        <DefaultPlayerView player={p} event={c.event} />
                      </SelectableItemView>
                    ))
                  }
                  isVekMode
                  lazyController={c.lazyController}
                  loadAvatars
                  typeName="VekPlayer"
                  testId="make-team-list"
                />
              </div>
            </div>
          }
          bottomButton={
            c.createMode ? (
              <SharedGreenButton text="Enter Team Name" onPressed={() => void c.onEnterTeamNamePressed()} testId="make-team-name" />
            ) : (
              <SharedGreenButton text="Save" onPressed={() => c.onSavePressed()} testId="make-team-save" />
            )
          }
        />
      </div>
    </div>
  );
});

/**
 * Unlike the make screen, any avatar can be taken out here, as removable answers true for each
 * player. Whether the resulting team can be saved is left to isSaveTeamActive.
 */
export const EditTeamScreen = observer(function EditTeamScreen({ controller: c }: { readonly controller: EditTeamScreenController }) {
  // While the controller is still initialising, the body stays empty, so no name field or avatars
  // appear with unfinished data. The app bar and the save button are drawn regardless, and the
  // button depends on its own flag.
  const body = c.initting ? null : (
    <div className={`${styles.fill} ${styles.space100}`}>
      <div className={`${styles.inset} ${styles.box}`}>
        <DefaultTextField labelText="Team Name" controller={c.teamNameController} onChanged={(t) => c.onTeamNameChanged(t)} testId="edit-team-name" />
        <div className={styles.divider} />
        <ClassicEventTextHint text={playersHint(c.selected.length, c.maxTeamSize)} />
        <div className={styles.divider} />
      </div>
      <div className={styles.addRow}>
        <ToggleableSvgTextButton text="Add Players" iconAsset="assets/common/plus_colored.svg" color={KitCss.accent} isActive={c.isAddActive} onPressed={() => void c.onAddPlayersPressed()} testId="edit-team-add" />
      </div>
      <AvatarStrip players={c.selected} removable={() => true} onRemove={(p) => c.onAvatarCrossPressed(p)} />
    </div>
  );
  // The keyboard is dismissed only when the click lands on the root element itself. Clicks that
  // bubble up from the name field or the buttons have another target and leave the focus alone.
  return (
    <div className={styles.screen} data-testid="edit-team-screen" onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
      <SharedMaterialAppbar title="Edit Team" autoBack />
      <div className={styles.fill}>
        <BottomButtonPattern body={body} bottomButton={<SharedGreenButton text="Save Team" enabled={c.isSaveTeamActive} onPressed={() => void c.onSaveTeamPressed()} testId="edit-team-save" />} />
      </div>
    </div>
  );
});

/**
 * Keeps a team's row identical in the select and remove lists; the line of players is derived from
 * the same array that is passed as players.
 */
function TeamView({ team }: { readonly team: Team }) {
  return <DefaultTeamViewUnpacked name={team.name} players={team.players} playersText={TeamUiService.getPlayersStringFromPlayers(team.players)} />;
}

/**
 * A module constant, so both team lists receive the same object on every render.
 */
const noTeams = { svgAsset: 'assets/events/no_teams.svg', title: 'No Teams Created' };

/**
 * hasTeams separates "there are no teams" from "the search found none". Without teams the search
 * field is hidden and the empty list shows "No Teams Created"; with teams an empty result must not
 * claim that, so the list gets no icon settings from here.
 */
export const SelectTeamScreen = observer(function SelectTeamScreen({ controller: c }: { readonly controller: SelectTeamScreenController }) {
  return (
    <div className={styles.screen} data-testid="select-team-screen" onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
      <SharedMaterialAppbar title="Select Team" autoBack />
      {c.hasTeams && (
        <div className={`${styles.inset} ${styles.box}`}>
          <SearchTextField clearable onSubmitted={(t) => c.onSearchSubmitted(t)} onCleared={() => c.onCrossPressed()} testId="select-team-search" />
        </div>
      )}
      <div className={styles.fill}>
        <LazyColumn<Team>
          load={(page, size) => c.loadPage(page, size)}
          builder={(teams) =>
            teams.map((t) => (
              <div key={t.id} className={styles.card} data-testid="select-team-row" onClick={() => void c.onTeamPressed(t)}>
                <TeamView team={t} />
              </div>
            ))
          }
          isVekMode
          size={teamListSize}
          lazyController={c.teamListLazyController}
          emptyIconSettings={c.hasTeams ? undefined : noTeams}
          typeName="Team"
          testId="select-team-list"
        />
      </div>
    </div>
  );
});

/**
 * Several teams can be ticked before "Remove" is pressed. A tap only reports the team to the
 * controller, and the button follows isRemoveActive.
 */
export const RemoveTeamScreen = observer(function RemoveTeamScreen({ controller: c }: { readonly controller: RemoveTeamScreenController }) {
  // Taken in this render for the same reason as the ids in the make screen: the builder may run
  // where MobX does not track reads.
  const selection = c.selection;
  // The team view inside each row is inert, so its own controls take neither clicks nor focus and
  // a tap reaches the selectable row around it. Inert content is also hidden from assistive
  // technology, which is why the row is given the team's name as its label.
  return (
    <div className={styles.screen} data-testid="remove-team-screen">
      <SharedMaterialAppbar title="Remove Team" autoBack />
      <div className={styles.fill}>
        <BottomButtonPattern
          body={
            <div className={`${styles.fill} ${styles.space100}`}>
              <div className={`${styles.inset} ${styles.box}`}>
                <ClassicEventTextHint text={'Teams will be removed and players will become "Team-less".'} />
              </div>
              <div className={styles.fill}>
                <LazyColumn<Team>
                  load={(page, size) => c.loadPage(page, size)}
                  builder={(teams) =>
                    teams.map((t) => (
                      <div key={t.sharedId} className={styles.card}>
                        <SelectableItemView selected={selection.includes(t.id)} onTap={() => c.onTeamPressed(t)} testId="remove-team-row" label={t.name}>
                          <div className={styles.box2} inert>
                            <TeamView team={t} />
                          </div>
                        </SelectableItemView>
                      </div>
                    ))
                  }
                  isVekMode
                  size={teamListSize}
                  lazyController={c.teamListLazyController}
                  emptyIconSettings={noTeams}
                  typeName="Team"
                  testId="remove-team-list"
                />
              </div>
            </div>
          }
          bottomButton={<SharedGreenButton text="Remove" enabled={c.isRemoveActive} onPressed={() => void c.onRemovePressed()} testId="remove-team-send" />}
        />
      </div>
    </div>
  );
});
