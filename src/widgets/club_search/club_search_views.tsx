/*
 * Draws the club field, the "Select Club" sheet it opens and the rows inside. `ChooseClubScreen`
 * owns the controller and shares it with the search field, the nearby button and the list, which
 * redraw from its MobX state. A pick travels from the row through `PickedHandler`, which adds the
 * sheet's close function, to `onPicked` in `SearchClub`. There the sheet is closed, a repeat of
 * the current club is dropped, and with `vek` the club is exchanged by a request before
 * `onChanged` hears of it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GetVekClubByVekIdRequest } from '../../api/club/get_vek_club_by_vek_id_request';
import type { Club } from '../../models/club';
import { SharedMaterialAppbar } from '../app_bar';
import { SharedIconButton, SharedInkWellButton } from '../buttons';
import { ModalBottomSheetController, TextFieldWithModalBottomSheet } from '../chooser_fields';
import { useBottomSheetClose } from '../modal_bottom_sheet';
import { OverflowedText } from '../overflowed_text';
import { PickerIcon } from '../picker_icons';
import { SharedTextButton } from '../shared_text_button';
import { SearchTextField } from '../text_fields';
import { clubSearchViewAppDeps } from './club_search_deps';
import { ClubSearchScreenController, type SearchableClub } from './club_search_screen_controller';
import styles from './club_search.module.css';
import { KitCss } from '../theme/kit_theme';

/** One club row, 48 high: the name and, in the nearby list, the distance in green. */
export function ClubItem({ club, onSelected, showDistance }: { club: Club; onSelected: (club: Club) => void; showDistance: boolean }) {
  return (
    <SharedInkWellButton onTap={() => onSelected(club)} style={{ width: '100%', display: 'block' }} testId="club-item">
      <span className={styles.row}>
        <span className={styles.name}>
          <OverflowedText text={club.name} style={{ fontSize: 16, color: KitCss.black }} />
        </span>
        {showDistance && club.distanceKm ? (
          <span className={styles.distance} data-testid="club-distance">
            {`${club.distanceKm} km`}
          </span>
        ) : null}
      </span>
    </SharedInkWellButton>
  );
}

/** "Nearby" with the location mark, or "Nearby Off" with the clear mark. */
export function NearbyButton({ on, onPressed }: { on: boolean; onPressed: () => void }) {
  return (
    <div className={styles.nearby}>
      <SharedTextButton
        testId="nearby-button"
        onPressed={onPressed}
        child={
          <span className={styles.nearbyFace}>
            <PickerIcon name={on ? 'clear_rounded' : 'geo'} size={24} color={KitCss.accent} />
            <span className={styles.nearbyLabel}>{on ? 'Nearby Off' : 'Nearby'}</span>
          </span>
        }
      />
    </div>
  );
}

/**
 * Draws one of the two lists, both through the same filter, and nothing until the chosen one has
 * loaded. The hooks stand above the early returns because React needs them to run in the same
 * order on every render.
 */
const ClubList = observer(function ClubList({ controller, onSelected }: { controller: ClubSearchScreenController; onSelected: (club: Club) => void }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Looks up the element when called, not when assigned, so it may be set before the list has
    // rendered. The cleanup removes it, and a delayed jump after unmounting then does nothing.
    controller.scrollTo = (offset) => list.current?.scrollTo({ top: offset, behavior: 'smooth' });
    return () => {
      controller.scrollTo = undefined;
    };
  }, [controller]);
  const filter = controller.clubFilter;
  // Reading the text during render subscribes this observer to it even when there are no rows for
  // the filter to run on.
  void controller.searchText; // the filter reads it
  if (controller.nearby) {
    if (!controller.nearbyClubs || controller.loadingNearby) return null;
    return (
      <div className={styles.list} data-testid="nearby-club-list">
        {controller.nearbyClubs.filter(filter).map((c) => (
          <ClubItem key={c.id} club={c} onSelected={onSelected} showDistance />
        ))}
      </div>
    );
  }
  const all = controller.allClubs;
  if (controller.loadingAll || !all) return null;
  return (
    <div ref={list} className={styles.list} data-testid="club-list">
      {all.filter(filter).map((c) => (
        <ClubItem key={c.id} club={c} onSelected={onSelected} showDistance={false} />
      ))}
    </div>
  );
});

/**
 * Decides whether the sheet draws the nearby button. Without that button nothing in the sheet
 * turns nearby on, so no position is requested.
 */
function hasLocationServices(): boolean {
  return clubSearchViewAppDeps.locationServicesAvailable();
}

/** The "Select Club" sheet. */
export const ChooseClubScreen = observer(function ChooseClubScreen({
  onSelected,
  initialClub,
  makeController,
}: {
  onSelected: (club: Club) => void;
  initialClub?: SearchableClub;
  /** Tests give a controller of their own. */
  makeController?: () => ClubSearchScreenController;
}) {
  // The initialiser runs once per mounted sheet, so the lists and search text live as long as the
  // sheet does. A later change of `initialClub` or `makeController` has no effect on it.
  const [controller] = useState(() => makeController?.() ?? new ClubSearchScreenController(initialClub));
  const close = useBottomSheetClose();
  // React runs a child's effects before its parent's, so `ClubList` has already set `scrollTo`
  // when the load begins.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);
  return (
    <div className={styles.page} data-testid="choose-club-screen">
      <SharedMaterialAppbar
        title="Select Club"
        onBackPressed={() => close?.()}
        actionWidgets={[<SharedIconButton key="close" label="Close" testId="choose-club-close" icon={<PickerIcon name="cross" color={KitCss.iconGrey} />} onPressed={() => close?.()} />]}
      />
      <div className={styles.body}>
        <div className={styles.search}>
          <SearchTextField testId="club-search" onChanged={(text) => controller.setSearchText(text)} />
        </div>
        {hasLocationServices() ? <NearbyButton on={controller.nearby} onPressed={() => void controller.onNearbyPressed()} /> : null}
        <div className={styles.gap8} />
        <div className={styles.divider} />
        <ClubList controller={controller} onSelected={onSelected} />
      </div>
    </div>
  );
});

export interface SearchClubProps<C extends SearchableClub> {
  /** Shared with the owner, who shows the accepted club through `setItem`. */
  readonly controller: ModalBottomSheetController<C>;
  /**
   * The club a pick is compared with; when it is absent, no pick counts as a repeat.
   */
  readonly currentClub?: C;
  /**
   * Called only for a pick whose id differs from `currentClub`, and with `vek` only once an answer
   * with content has arrived.
   */
  readonly onChanged: (club: C) => void;
  /** A picked club is first translated into the events server's club. */
  readonly vek: boolean;
  readonly testId?: string;
}

/** The club field: shows the chosen club's name and opens "Select Club" in a bottom sheet. */
export function SearchClub<C extends SearchableClub>({ controller, currentClub, onChanged, vek, testId }: SearchClubProps<C>) {
  const current = useRef(currentClub);
  // Refreshed on every render, so an `onPicked` created by an earlier render still compares with
  // the latest club.
  current.current = currentClub;
  const onPicked = async (club: Club, close: (() => void) | null) => {
    // Closing comes first, so the sheet does not stay open while the `vek` request is under way.
    close?.();
    if (current.current && current.current.id === club.id) return;
    if (vek) {
      // A thrown error becomes undefined and is treated like an answer without content:
      // `onChanged` is not called and the owner keeps its present club.
      const answer = await clubSearchViewAppDeps.clubs().getVekClubByDovoId(new GetVekClubByVekIdRequest(club.id)).catch(() => undefined);
      if (answer?.content) onChanged(answer.content as unknown as C);
      return;
    }
    // The object handed over is the picked `Club` itself, whatever `C` is, so an owner can count
    // only on the fields a `Club` has.
    onChanged(club as unknown as C);
  };
  return (
    <TextFieldWithModalBottomSheet<C>
      testId={testId ?? 'search-club'}
      labelText="Club"
      hintText="Club"
      controller={controller}
      initialItem={currentClub}
      itemBuilder={(c) => <span className={styles.fieldName}>{c.name}</span>}
      chooser={<PickedHandler initialClub={currentClub} onPicked={onPicked} />}
    />
  );
}

/**
 * Calls the close hook inside the chooser, not in `SearchClub`, and passes the result along with
 * each pick. It may be null, which `onPicked` allows for.
 */
function PickedHandler({ initialClub, onPicked }: { initialClub?: SearchableClub; onPicked: (club: Club, close: (() => void) | null) => void }) {
  const close = useBottomSheetClose();
  return <ChooseClubScreen initialClub={initialClub} onSelected={(club) => void onPicked(club, close)} />;
}
