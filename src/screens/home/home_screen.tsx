/*
 * Draws the home screen from a controller it is given: a header with the golfer's figures, rows of
 * tiles and a banner. The header and the tiles are MobX observers that read the controller's
 * status and open rounds while drawing, so a status reload redraws them without new props. Taps go
 * back to the controller, from the header by direct calls and from the tiles through each item's
 * onTap. The outer component starts the controller once mounted and tells it when a screen above
 * has closed, which restarts the reload period.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AdvertPlacement } from '../../enums/app';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { DebugRibbon } from '../../tools/debug_ribbon';
import type { NavRoute } from '../../tools/navigation';
import { routeObserver } from '../../tools/route_observer';
import { AssetPicture } from '../../widgets/asset_picture';
import { CurrentUserCircleAvatarWidget } from '../../widgets/avatar/current_user_circle_avatar_widget';
import { SharedIconButton } from '../../widgets/buttons';
import { AdvertisementWidget } from '../../widgets/common/advertisement/advertisement_widget';
import { HiText } from '../../widgets/golfer_tee_views';
import { AutoSizedOverflowedText, OverflowedText } from '../../widgets/overflowed_text';
import { TilePicture } from '../../widgets/tile_pictures';
import { usePortrait } from '../../widgets/orientation';
import type { HomeScreenController } from './home_screen_controller';
import { homeScreenRows, type HomeScreenItem } from './home_screen_items';
import styles from './home_screen.module.css';
import { KitCss } from '../../widgets/theme/kit_theme';

/**
 * One figure of the header. The value may be plain text or an element, which lets the handicap
 * index come as its own HiText view beside the two text figures.
 */
function UserInfoItem({ value, label, testId }: { readonly value: ReactNode; readonly label: string; readonly testId: string }) {
  return (
    <div className={styles.figure} data-testid={testId}>
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * The observer wrapper is what keeps the header fresh: the controller holds status by reference,
 * so replacing the whole status redraws the figures, while a change made inside the same status
 * object would not.
 */
const HomeScreenHeader = observer(function HomeScreenHeader({ controller, debugServer }: { readonly controller: HomeScreenController; readonly debugServer: () => boolean }) {
  const golfer = controller.status.golfer;
  return (
    <div className={styles.header} data-testid="home-header">
      <div className={styles.top}>
        <CurrentUserCircleAvatarWidget size={62} borderWidth={2} shadow={false} tappable />
        <span className={styles.name} data-testid="home-name">
          <OverflowedText text={controller.golferName} maxLines={2} />
        </span>
        <div className={styles.actions}>
          <SharedIconButton label="Settings" testId="home-settings" onPressed={() => void controller.onHomeSettingsPressed()} icon={<AssetPicture assetName="assets/common/settings.svg" color={KitCss.white} />} />
          <SharedIconButton label="Logout" testId="home-logout" onPressed={() => controller.onLogoutPressed()} icon={<AssetPicture assetName="assets/common/logout.svg" color={KitCss.white} />} />
        </div>
      </div>
      <div className={styles.figures}>
        <UserInfoItem value={golfer.hiLow ?? '---'} label="Low HI" testId="figure-low-hi" />
        <UserInfoItem value={<HiText golfer={golfer} />} label="Hcp Index" testId="figure-hcp-index" />
        <UserInfoItem value={golfer.rr ?? '---'} label="Reg. Round" testId="figure-reg-round" />
      </div>
      <DebugRibbon debugServer={debugServer} />
    </div>
  );
});

/**
 * Gives the date under a tile, taken from the last round in the item's list: with three rounds
 * that is index 2. An item without rounds, or with an empty list (index -1), gives undefined and
 * the tile shows no date.
 */
function roundDate(item: HomeScreenItem): string | undefined {
  const last = item.rounds?.[item.rounds.length - 1];
  if (!last) return undefined;
  // A time that parses to nothing leaves the date out; the tile itself is still drawn.
  const time = DateBackendFormatter.parseDovoDateNotSafe(last.time);
  return time ? DateUIFormatter.getChosenTimeWithNamedMonthTimeModeString(time) : undefined;
}

/**
 * Not an observer itself: it redraws because HomeTiles hands it newly built items and the
 * orientation.
 */
function HomeScreenItemWidget({ item, controller, portrait }: { readonly item: HomeScreenItem; readonly controller: HomeScreenController; readonly portrait: boolean }) {
  const date = portrait ? roundDate(item) : undefined;
  // In landscape the caption is not drawn, so aria-label has to carry the tile's name for screen
  // readers; in portrait the visible caption does that.
  return (
    <button type="button" className={styles.tile} data-testid={`tile-${item.label}`} aria-label={portrait ? undefined : item.label} onClick={() => void item.onTap(controller)}>
      <TilePicture assetName={`assets/home_page/${item.svgName}`} size={40} />
      {portrait && (
        <span className={styles.caption}>
          <AutoSizedOverflowedText text={item.label} fontSize={16} minFontSize={12} />
        </span>
      )}
      {date && <span className={styles.date}>{date}</span>}
    </button>
  );
}

/**
 * Reading openRounds inside the observer makes the rows follow each reload. Tiles are keyed by
 * their label, so two items in one row must not share a label.
 */
const HomeTiles = observer(function HomeTiles({ controller }: { readonly controller: HomeScreenController }) {
  const portrait = usePortrait();
  return (
    <div className={styles.tiles}>
      {homeScreenRows(controller.openRounds).map((row, i) => (
        <div className={styles.row} key={i}>
          {row.map((item) => (
            <HomeScreenItemWidget key={item.label} item={item} controller={controller} portrait={portrait} />
          ))}
        </div>
      ))}
    </div>
  );
});

/** The home screen: the golfer's figures, the eight tiles and the banner. */
/** `debugServer`: whether the development servers are chosen (the ribbon follows it). */
export function HomeScreen({ route, controller, debugServer }: { readonly route: NavRoute; readonly controller: HomeScreenController; readonly debugServer: () => boolean }) {

  // Runs after the first commit. A repeated run does no harm, since start() returns at once when
  // the controller was already started or closed. The effect has no cleanup: unmounting this
  // component does not dispose the controller.
  useEffect(() => {
    controller.start();
  }, [controller]);

  // a screen above home closed: a full 5-minute period starts again (and a reload, after a result was posted)
  useEffect(() => routeObserver.subscribe({ didPopNext: () => controller.onReturned() }, route), [controller, route]);

  return (
    <main className={styles.screen} data-testid="home-screen">
      <HomeScreenHeader controller={controller} debugServer={debugServer} />
      <HomeTiles controller={controller} />
      <div className={styles.bannerArea}>
        <AdvertisementWidget placement={AdvertPlacement.iphone_premium} ignoreKeyboard />
      </div>
    </main>
  );
}
