import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { MyDeviceOrientation, MyDeviceOrientationExt } from '../../enums/app';
import { localMembershipSign } from '../../tools/session/local_membership';
import { AutoSizedOverflowedText } from '../overflowed_text';
import { memberCardAppDeps, type MemberCardDeps } from './member_card_deps';
import clubCardUrl from './club_card.svg';
import { KitCss } from '../theme/kit_theme';
import styles from './club_card.module.css';

/** The card picture and its own size. */
export const clubCardPicture = { url: clubCardUrl, width: 856, height: 540 } as const;

/** What the card prints of its holder. */
export interface ClubCardHolder {
  readonly fullName: string;
  /** "(C)" for a caddie membership, else empty. */
  readonly membershipSign: string;
  readonly clubName: string;
  readonly playerId: string;
}

/** The signed-in golfer as the card prints them; none unless golfer, credentials and status are all there. */
export function sessionCardHolder({ session: sessionOf }: MemberCardDeps = memberCardAppDeps): ClubCardHolder | undefined {
  const session = sessionOf();
  const golfer = session?.golfer;
  if (!session || !golfer || !session.credentials || !session.applicationStatus) return undefined;
  return {
    fullName: golfer.fullName,
    membershipSign: localMembershipSign(session.applicationStatus.localMembership),
    clubName: golfer.clubName,
    playerId: golfer.uid,
  };
}

/** The name line: full name, a space and the membership sign. */
export function cardNameLine(holder: ClubCardHolder): string {
  return `${holder.fullName} ${holder.membershipSign}`;
}

let cardHeight: number | undefined;

/** The card's height at the screen's width, set once before the card is drawn. */
export const ClubCardMetrics = {
  get cardHeight(): number | undefined {
    return cardHeight;
  },
  /** Computes it for a screen width from the picture's size. */
  compute(screenWidth: number): number {
    cardHeight = (clubCardPicture.height * screenWidth) / clubCardPicture.width;
    return cardHeight;
  },
};

function CardText({ text, size, weight = 400 }: { readonly text: string; readonly size: number; readonly weight?: number }) {
  return <AutoSizedOverflowedText text={text} fontSize={size} minFontSize={7} style={{ color: KitCss.white, fontWeight: weight }} />;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 412 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** The membership card; `landscape` turns it a quarter turn. Prints the holder only with a complete session (or a given holder). */
export function ClubCard({ landscape = false, holder: given, testId }: { readonly landscape?: boolean; readonly holder?: ClubCardHolder | null; readonly testId?: string }) {
  const screenWidth = useScreenWidth();
  const holder = given === undefined ? sessionCardHolder() : (given ?? undefined);
  const height = landscape ? screenWidth : (ClubCardMetrics.cardHeight ?? (clubCardPicture.height * screenWidth) / clubCardPicture.width);
  const cardH = ClubCardMetrics.cardHeight ?? (clubCardPicture.height * screenWidth) / clubCardPicture.width;
  const box: CSSProperties = { position: 'relative', width: screenWidth, height, transform: landscape ? 'rotate(90deg)' : undefined, overflow: 'hidden' };
  return (
    <div style={box} data-testid={testId ?? (landscape ? 'landscape-club-card' : 'club-card')}>
      <img
        src={clubCardPicture.url}
        alt="Membership card"
        style={{ position: 'absolute', left: 0, top: '50%', width: '100%', transform: 'translateY(-50%)', borderRadius: landscape ? 20 : 10 }}
      />
      {holder && (
        <div style={{ position: 'absolute', left: 16, top: 24, width: screenWidth / 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="club-card-text">
          {landscape && <div style={{ height: (screenWidth - cardH) / 2 }} />}
          <CardText text="VELMAR NATIONAL HANDICAP" size={10} weight={600} />
          <div className={styles.gap12} />
          <CardText text={cardNameLine(holder)} size={9} />
          <CardText text={holder.clubName} size={9} />
          <div className={styles.gap12} />
          <CardText text={`SA PLAYER ID: ${holder.playerId}`} size={9} />
        </div>
      )}
    </div>
  );
}

export function PortraitClubCard(props: { readonly holder?: ClubCardHolder | null }) {
  return <ClubCard {...props} />;
}

export function LandscapeClubCard(props: { readonly holder?: ClubCardHolder | null }) {
  return <ClubCard {...props} landscape />;
}

/** A source of device orientation events (texts by name; other values are ignored). */
export interface OrientationEvents {
  subscribe(listener: (value: unknown) => void): () => void;
}

/** The card page's angle after an event: π for any sideways turn but landscapeLeft, 0 for landscapeLeft; portrait keeps it. */
export function cardAngleAfter(angle: number, event: unknown): number {
  const orientation = MyDeviceOrientationExt.fromEvent(event);
  if (orientation === undefined || orientation === MyDeviceOrientation.portrait) return angle;
  return orientation === MyDeviceOrientation.landscapeLeft ? 0 : Math.PI;
}

/** The screen's orientation as events: the Screen Orientation API where the browser has it, else the window's shape. */
export function screenOrientationEvents(): OrientationEvents {
  const current = (): string => {
    const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
    if (type === 'landscape-primary') return MyDeviceOrientation.landscapeLeft.name;
    if (type === 'landscape-secondary') return MyDeviceOrientation.landscapeRight.name;
    if (type) return MyDeviceOrientation.portrait.name;
    return window.innerWidth > window.innerHeight ? MyDeviceOrientation.landscapeLeft.name : MyDeviceOrientation.portrait.name;
  };
  return {
    subscribe(listener) {
      const onChange = () => listener(current());
      const target: EventTarget = typeof screen !== 'undefined' && screen.orientation ? screen.orientation : window;
      const event = target === window ? 'resize' : 'change';
      target.addEventListener(event, onChange);
      return () => target.removeEventListener(event, onChange);
    },
  };
}

export interface ClubMemberCardProps {
  /** The card picture: encoded image bytes or its address. */
  readonly cardImage: Uint8Array | string;
  readonly orientationEvents: OrientationEvents;
  /** The orientation in which the page was opened. */
  readonly orientation: MyDeviceOrientation;
}

/** The full-screen card page shown while the phone is held sideways; it turns so that the card reads upright. */
export function ClubMemberCard({ cardImage, orientationEvents, orientation }: ClubMemberCardProps) {
  const [angle, setAngle] = useState(() => (MyDeviceOrientationExt.isNotLandscapeLeft(orientation) ? Math.PI : 0));
  const [bytesUrl, setBytesUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (typeof cardImage === 'string') return;
    const url = URL.createObjectURL(new Blob([cardImage as BlobPart], { type: 'image/png' }));
    setBytesUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [cardImage]);
  const src = typeof cardImage === 'string' ? cardImage : bytesUrl;
  useLayoutEffect(() => orientationEvents.subscribe((value) => setAngle((a) => cardAngleAfter(a, value))), [orientationEvents]);
  return (
    <main className={styles.clubMemberCard} data-testid="club-member-card">
      <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', transform: `rotate(${angle}rad)` }} data-testid="club-member-card-turn" data-angle={angle.toFixed(4)}>
        <div style={{ boxSizing: 'border-box', width: '100%', height: '80%', padding: 'env(safe-area-inset-top, 0px) 8px' }}>
          {src && <img src={src} alt="Membership card" className={styles.picture} />}
        </div>
      </div>
    </main>
  );
}
