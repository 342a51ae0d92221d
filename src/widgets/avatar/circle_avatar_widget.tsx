/*
 * Draws a round avatar from picture bytes, initials or a default image. `CircleAvatarWidget` picks
 * a tag, takes the controller registered under it or registers a new one, and starts it in an
 * effect. Views with the same golfer thus share one controller and one loaded picture, unless
 * `randomKey` gives a view its own. The part that follows the controller is a separate MobX
 * observer, so it redraws when the picture arrives, while pictures the owner passes in bypass the
 * controller's.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { CircleAvatarOwnerMixin } from '../../mixins/circle_avatar_owner_mixin';
import { AvatarService } from './avatar_service';
import { avatarControllers, CircleAvatarWidgetController, type AvatarGolfer } from './avatar_controllers';
import defaultAvatar from './avatar_male.svg';
import { useFitScale } from '../fit_scale';
import styles from './circle_avatar_widget.module.css';

export interface CircleAvatarWidgetProps {
  readonly golfer?: AvatarGolfer;
  readonly size: number;
  readonly borderWidth: number;
  readonly lettersStyle?: CSSProperties;
  readonly onTap?: () => void;
  /** Picture bytes the owner already has. */
  readonly givenImage?: Uint8Array;
  /** Show the initials rather than a loaded picture. */
  readonly lettersOnly: boolean;
  /** Shown instead of the golfer's initials. */
  readonly lettersText?: string;
  readonly shadow: boolean;
  readonly onAvatarLoaded?: (bytes: Uint8Array) => void;
  readonly noLoad: boolean;
  /** Every build gets a controller of its own. */
  readonly randomKey: boolean;
  readonly testId?: string;
}

const randomTag = (below: number) => String(Math.floor(Math.random() * below));

/** An object URL of picture bytes for as long as the view shows them. */
function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Empty bytes count as no picture, so no URL is made for them.
    if (!bytes || bytes.length === 0) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(next);
    // Runs when the bytes change or the view goes; without it each picture shown would stay in
    // memory behind its URL.
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

function Picture({ bytes, testId }: { bytes: Uint8Array; testId?: string }) {
  // Undefined on the first drawing, since the URL is set by an effect; nothing is drawn until then
  // rather than an img without a source.
  const url = usePictureUrl(bytes);
  return url ? <img className={styles.picture} src={url} alt="" data-testid={testId && `${testId}-picture`} /> : null;
}

function CircleLetters({ text, size, style, testId }: { text: string; size: number; style?: CSSProperties; testId?: string }) {
  // 25 points, shrunk to fit the circle on one line, never below 12
  const room = Math.max(0, size - 4);
  // 0.62 is taken as a letter's width relative to the font size. Two letters at size 40 have 36 of
  // room, 36 / 1.24 = 29, so 25 stays; at size 20 it is 16 / 1.24 = 12.9; at size 16 it would be
  // 9.7, so 12 is used.
  const fitted = Math.max(12, Math.min(Number(style?.fontSize ?? 25), text.length > 0 ? room / (text.length * 0.62) : 25));
  const ref = useFitScale<HTMLSpanElement>(size, text);
  return (
    <span ref={ref} className={styles.letters} style={{ ...style, fontSize: fitted }} data-testid={testId && `${testId}-letters`}>
      {text}
    </span>
  );
}

function lettersOf(golfer: AvatarGolfer | undefined, lettersText: string | undefined): string {
  // The given text wins over the golfer and is put in capitals; a golfer's initials stay as
  // `getLetters` returns them.
  if (lettersText) return lettersText.toUpperCase();
  return golfer ? CircleAvatarOwnerMixin.getLetters(golfer) : '';
}

const FollowingContent = observer(function FollowingContent({
  controller,
  props,
  inner,
}: {
  controller: CircleAvatarWidgetController;
  props: CircleAvatarWidgetProps;
  inner: number;
}) {
  // Reading the avatar inside the observer is what subscribes this part to the controller; read in
  // the parent and passed down, a later picture would not redraw it.
  const avatar = controller.avatar;
  if (avatar && avatar.length > 0) return <Picture bytes={avatar} testId={props.testId} />;
  if (!props.lettersText && !props.golfer) return null;
  return <CircleLetters text={lettersOf(props.golfer, props.lettersText)} size={inner} style={props.lettersStyle} testId={props.testId} />;
});

/** A golfer's round avatar: the picture, else the initials, else the default picture. */
export function CircleAvatarWidget(props: CircleAvatarWidgetProps) {
  const { golfer } = props;
  // a view given another golfer shows that golfer's picture, not the one it was first built with
  const [ownTag] = useState(() => randomTag(1_000_000));
  // A view without a golfer has no id to share, so it uses its own tag even when `randomKey` is
  // off.
  const tag = props.randomKey || !golfer ? ownTag : String(golfer.sharedId);
  // An inline `onTap` reruns this on each drawing, yet the registry hands back the controller
  // already stored under the tag. The options and the fetch function therefore count when that
  // controller is first built.
  const controller = useMemo(
    () =>
      avatarControllers.putIfAbsent(
        tag,
        () =>
          new CircleAvatarWidgetController(
            { golfer, onTap: props.onTap, givenImage: props.givenImage, onAvatarLoaded: props.onAvatarLoaded, noLoad: props.noLoad },
            (d) => AvatarService.getAvatar(d),
          ),
      ),
    // one controller per tag: the same golfer keeps his, whatever else the view is given
    [tag, golfer, props.onTap, props.givenImage, props.onAvatarLoaded, props.noLoad],
  );
  // Runs after the drawing, and again when another tag brings another controller.
  useEffect(() => controller.onInit(), [controller]);
  // With size 40 and a border of 2 the circle is set to 38, and the letters are fitted to that 38.
  const inner = props.size - props.borderWidth;
  const circle: CSSProperties = {
    width: inner,
    height: inner,
    border: props.borderWidth !== 0 ? `${props.borderWidth}px solid var(--kit-white)` : undefined,
    boxShadow: props.shadow ? '0 2px 4px var(--kit-black-20)' : undefined,
  };
  // The order matters: a given image comes before `lettersOnly`, so a view with both shows the
  // picture and falls back to initials when the image is missing. The default picture needs all
  // three to be absent: golfer, letters text and a picture in the controller.
  let content;
  if (props.givenImage) content = <Picture bytes={props.givenImage} testId={props.testId} />;
  else if (props.lettersOnly) content = <CircleLetters text={lettersOf(golfer, props.lettersText)} size={inner} style={props.lettersStyle} testId={props.testId} />;
  else if (!golfer && !controller.hasAvatar && !props.lettersText)
    content = <img className={styles.picture} src={defaultAvatar} alt="" data-testid={props.testId && `${props.testId}-default`} />;
  else content = <FollowingContent controller={controller} props={props} inner={inner} />;
  // Taken from the controller, so views sharing a controller share its tap handler too.
  const onTap = controller.onTap;
  return (
    <div
      className={styles.target}
      style={{ width: props.size, height: props.size, cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      data-testid={props.testId}
    >
      <div className={styles.circle} style={circle}>
        {content}
      </div>
    </div>
  );
}
