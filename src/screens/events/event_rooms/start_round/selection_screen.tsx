/*
 * Draws the step where a golfer builds the group for a round. What it shows follows the observable
 * state of the controller, and presses go back to that controller, which changes the state and so
 * redraws the screen. The first mount starts loading, and until that ends only the app bar
 * appears. After that, canManageGroup decides between the full set of controls and a read-only
 * view of the same player cards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { KivClubInfo } from '@/models/event/kiv_club_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { ClassicEventTextHint } from '@/widgets/card_drawer';
import { SearchClub } from '@/widgets/club_search/club_search_views';
import type { SearchableClub } from '@/widgets/club_search/club_search_screen_controller';
import { ModalBottomSheetController } from '@/widgets/chooser_fields';
import { DropdownCourse } from '@/widgets/dropdown/item_dropdowns';
import { HelpAppbarButton } from '@/widgets/help_button';
import { ToggleableSvgTextButton } from '@/widgets/toggleable_svg_text_button';
import { EventTipTextView } from '../../shared/event_room/player_views';
import { SelectionScreenPlayerView } from '@/screens/shared/flight_popups/selection_screen_player_view';
import type { SelectionScreenController } from './selection_screen_controller';
import styles from './start_round.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

const red = KitCss.red500;
const green = KitCss.accent;

/** The hint a member who is not the group leader sees in place of the group controls. */
export const groupLeaderHint = 'Your group leader sets up the group, the tees and the markers';

/**
 * Shows one of two removal buttons beside the add button. With nobody else in the group the first
 * button clears the group; otherwise it removes participants or a team. The controller's
 * isRemoveActive is the exact opposite of showRemoveFlight, so the remove button is active
 * whenever it is shown.
 */
const SelectionScreenPlayerControlButtons = observer(function SelectionScreenPlayerControlButtons({ controller }: { readonly controller: SelectionScreenController }) {
  const single = controller.isSingle;
  return (
    <div className={styles.controls} data-testid="flight-controls">
      {controller.showRemoveFlight ? (
        <ToggleableSvgTextButton text="Clear Group" iconAsset="assets/common/trash.svg" color={red} isActive onPressed={() => void controller.onClearFlightPressed()} testId="flight-clear" />
      ) : (
        <ToggleableSvgTextButton
          text={single ? 'Remove Participants' : 'Remove Team'}
          iconAsset="assets/events/declined.svg"
          color={red}
          isActive={controller.isRemoveActive}
          onPressed={() => controller.onRemovePlayersPressed()}
          testId="flight-remove"
        />
      )}
      <ToggleableSvgTextButton
        text={single ? 'Add Participants' : 'Add Team'}
        iconAsset="assets/events/add_circle_filled.svg"
        color={green}
        isActive={controller.isAddActive}
        onPressed={() => controller.onAddPlayersPressed()}
        testId="flight-add"
      />
    </div>
  );
});

/** The club field's item: a club of the events server, known by its name. */
type ClubItem = SearchableClub & { readonly club?: KivClubInfo };
/**
 * Keeps one field controller per screen controller, so rendering or mounting the module again
 * finds the same one. The weak keys let an entry go once its screen controller is no longer
 * referenced.
 */
const clubField = new WeakMap<SelectionScreenController, ModalBottomSheetController<ClubItem>>();

/**
 * Lets the group leader pick a club and then one of its courses. The course dropdown lists the
 * club's own courses, while the loaded event course points to its origin through parentId, so the
 * initial item is looked up by that: an event course with parentId 7 selects the club course with
 * id 7. An undefined course list disables the dropdown, whereas an empty list leaves it enabled
 * without entries.
 */
const SelectionScreenClubCourseModule = observer(function SelectionScreenClubCourseModule({ controller }: { readonly controller: SelectionScreenController }) {
  let field = clubField.get(controller);
  if (!field) {
    const made = new ModalBottomSheetController<ClubItem>();
    // Redirects the screen controller's setItem to the field drawn here, so a club it sets after a
    // pick shows up in the search field. The club's name serves as both id and label. This happens
    // once per controller, since the WeakMap entry made below skips the block on later renders.
    controller.clubSearchController.setItem = (club) => made.setItem(club ? { id: club.name, name: club.name, club } : undefined);
    clubField.set(controller, made);
    field = made;
  }
  const selected = controller.selectedClub;
  return (
    <div data-testid="flight-club-course">
      <ClassicEventTextHint text="Select the Club & Course" />
      <SearchClub<ClubItem>
        controller={field}
        currentClub={selected ? { id: selected.name, name: selected.name, club: selected } : undefined}
        vek
        onChanged={(picked) => void controller.onClubChanged(picked as unknown as KivClubInfo)}
        testId="flight-club"
      />
      <div className={styles.space16} />
      <DropdownCourse
        controller={controller.courseDropdownController}
        courses={controller.clubCourses ?? []}
        enabled={controller.clubCourses !== undefined}
        initialItem={controller.clubCourses?.find((c) => c.id === controller.eventCourse?.parentId)}
        onChanged={(course) => void controller.onCourseChanged(course)}
        testId="flight-course"
      />
    </div>
  );
});

/**
 * Asks the controller for each player's card, and cardOf throws when a player has none. A player
 * added later therefore needs the handle and card that the controller makes in reaction to the
 * changed player list.
 */
function PlayerCards({ controller, players }: { readonly controller: SelectionScreenController; readonly players: readonly VekPlayer[] }) {
  return (
    <>
      {players.map((player) => (
        <SelectionScreenPlayerView key={player.id} controller={controller.cardOf(player)} withShadow tappable={controller.canManageGroup} />
      ))}
    </>
  );
}

/** "Create Fourball": the group being built, each player's tee and handicaps, and the green button. */
export const SelectionScreen = observer(function SelectionScreen({ controller }: { readonly controller: SelectionScreenController }) {
  // Starts loading after the first render, once for a given controller. The effect returns no
  // cleanup, so unmounting does not dispose the controller from here.
  useEffect(() => {
    controller.start();
  }, [controller]);
  const appbar = <SharedMaterialAppbar title="Create Fourball" autoBack actionWidgets={[<HelpAppbarButton key="help" page="createEvent" />]} testId="flight-appbar" />;
  // Returning early is required, not just cosmetic: tee handles and cards are made right before
  // isLoading turns false, and drawing the player cards earlier would make cardOf throw.
  if (controller.isLoading) {
    return (
      <div className={styles.screen} data-testid="selection-screen" data-loading="true">
        {appbar}
      </div>
    );
  }
  const manage = controller.canManageGroup;
  const settings = controller.roundSettings;
  const others = controller.otherPlayers;
  // A lone golfer in a single event goes straight to the scorecard when the button is pressed, and
  // the label says so. With a second player, or in another format, the same button leads to the
  // step about devices, hence "Next".
  const label = controller.isSingle && others.length === 0 ? 'Enter Score' : 'Next';
  const body = (
    <div className={`${styles.scroll} ${styles.flightBody}`} data-testid="flight-body">
      <div className={styles.margin}>
        {settings?.isAllowanceEnabled && <EventTipTextView text={`HANDICAP ALLOWANCE = ${settings.percentageString}`} testId="flight-allowance" />}
        {manage && controller.isClubCourseModuleShown && <SelectionScreenClubCourseModule controller={controller} />}
        <ClassicEventTextHint text="Create the group who you are playing with" />
      </div>
      <PlayerCards controller={controller} players={controller.my} />
      <div className={styles.divider} />
      {manage ? (
        <SelectionScreenPlayerControlButtons controller={controller} />
      ) : (
        <div className={styles.readOnlyHint} data-testid="flight-leader-hint">
          <ClassicEventTextHint text={groupLeaderHint} />
        </div>
      )}
      {others.length > 0 && (
        <>
          <div className={styles.divider} />
          <PlayerCards controller={controller} players={others} />
        </>
      )}
      <div className={styles.space16} />
    </div>
  );
  // A member who cannot manage the group gets no button, and the layout below then reserves a
  // height of 0 instead of 52.
  const button = manage ? <SharedGreenButton text={label} onPressed={() => void controller.onSharedGreenButtonPressed()} testId="flight-green" /> : null;
  return (
    <div className={styles.screen} data-testid="selection-screen" data-loading="false">
      {appbar}
      <BottomButtonPattern body={body} bottomButton={button} buttonHeight={manage ? 52 : 0} useSafeArea={manage} />
    </div>
  );
});
