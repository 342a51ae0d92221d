/*
 * Draws the member card once as a picture, opens it when the phone turns sideways and closes it on
 * the turn back. Subscribing attaches the listener first and starts the drawing without waiting
 * for it, and turns that come before the picture exists are dropped. One flag, shared by both
 * directions, pairs an opening with a single closing. Disposing ends the listening and keeps a
 * picture still being drawn from being stored.
 */
import { createRoot } from 'react-dom/client';
import { MyDeviceOrientation, MyDeviceOrientationExt } from '@/enums/app';
import { elementToPng } from '@/platform/view_image';
import { errorText } from '@/tools/error_text';
import { LoggerMixin } from '@/tools/logger';
import { ClubCardMetrics, LandscapeClubCard, type OrientationEvents } from '@/widgets/member_card/club_card';

/**
 * React's render returns before the content is on the page, so the card gets this long to appear
 * before it is captured.
 */
const settleMs = 1000;

/** Renders the landscape card offscreen and draws it to PNG bytes. */
export async function renderCardPicture(): Promise<Uint8Array> {
  const host = document.createElement('div');
  // Moved out of sight instead of hidden with display:none, which would leave the card without a
  // layout to draw.
  host.style.cssText = 'position:fixed;left:-10000px;top:0;pointer-events:none;';
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    root.render(<LandscapeClubCard />);
    await new Promise((r) => setTimeout(r, settleMs));
    const card = (host.firstElementChild as HTMLElement | null) ?? host;
    return await elementToPng(card);
  } finally {
    // Runs after a failed capture too, so that no offscreen host stays behind in the body.
    root.unmount();
    host.remove();
  }
}

/** What the card manager works with: `club_card_deps.ts` hands it the browser's and the navigator's, a test its own. */
export interface ClubCardManagerDeps {
  readonly orientationEvents: () => OrientationEvents;
  readonly renderCard: () => Promise<Uint8Array>;
  readonly toClubCard: (image: Uint8Array, events: OrientationEvents, orientation: MyDeviceOrientation) => Promise<void>;
  readonly back: () => void;
  readonly canBeShown: () => boolean;
}

/** Shows the membership card while the phone is held sideways, anywhere but on the screens that forbid it. */
export class ClubCardManager extends LoggerMixin {
  /** The card picture; none until it is drawn. */
  cardImage?: Uint8Array;
  private portraitShown = true;
  private unsubscribe?: () => void;
  private disposed = false;

  constructor(private readonly deps: ClubCardManagerDeps) {
    super();
  }

  protected override get loggerName(): string {
    return 'ClubCardManager';
  }

  /**
   * Call it once: a second call would overwrite the unsubscribe handle, and dispose could no
   * longer detach the first listener.
   */
  subscribe(): void {
    this.initClubCardListener();
    void this.initClubCard();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async initClubCard(): Promise<void> {
    try {
      if (typeof window !== 'undefined') ClubCardMetrics.compute(window.innerWidth);
      const image = await this.deps.renderCard();
      if (!this.disposed) this.cardImage = image;
    } catch (e) {
      // There is no second attempt: cardImage stays unset, and onOrientation then ignores the
      // turns.
      this.log.error(`The member card picture was not drawn: ${errorText(e)}`);
    }
  }

  private initClubCardListener(): void {
    this.portraitShown = true;
    const events = this.deps.orientationEvents();
    this.unsubscribe = events.subscribe((value) => this.onOrientation(value, events));
  }

  private onOrientation(value: unknown, events: OrientationEvents): void {
    if (typeof value !== 'string') return;
    this.log.debug(`Orientation ${value}; card can be shown: ${this.deps.canBeShown()}; picture ready: ${this.cardImage !== undefined}`);
    // Returns before the flag is touched, so a sideways turn ignored here does not count as an
    // opening and a later one can still open the card.
    if (!this.deps.canBeShown() || !this.cardImage) return;
    const orientation = MyDeviceOrientationExt.fromEvent(value) ?? MyDeviceOrientation.portrait;
    const image = this.cardImage;
    // Going from landscapeLeft straight to landscapeRight does nothing, as the flag is already
    // false after the first.
    if (orientation !== MyDeviceOrientation.portrait && this.portraitShown) {
      this.portraitShown = false;
      setTimeout(() => void this.deps.toClubCard(image, events, orientation), 0);
    } else if (orientation === MyDeviceOrientation.portrait && !this.portraitShown) {
      this.portraitShown = true;
      setTimeout(() => this.deps.back(), 0);
    }
  }
}
