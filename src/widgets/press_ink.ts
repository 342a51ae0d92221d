import { createElement, useCallback, useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { SharedGreenButton, type PressInk, type SharedGreenButtonProps } from './buttons';

/** The ink's fade: as the buttons' `::after` transition draws it (opacity 0 to 0.12 in 200 ms, ease). */
const inkKeyframes: Keyframe[] = [{ opacity: 0 }, { opacity: 0.12 }];
const inkTiming: KeyframeAnimationOptions = { duration: 200, easing: 'ease', fill: 'both', pseudoElement: '::after' };
/**
 * The longest run of the fade that still draws nothing: 4 ms in, the ink stands at 0.0012, under a
 * third of a colour level over the green.
 */
const unseenInkMs = 4;

/**
 * A button's press ink (its `::after` fading in while pressed and out on release) played as an
 * animation of its own, not a CSS transition: a transition's run, start and cancel events are
 * dispatched through the whole page (and React's root listeners) in the frame after every tap, an
 * animation's are not. The button takes the `scriptedPress` class, which turns the transition off.
 * Where the browser cannot animate a pseudo-element, the button shows no ink.
 */
export function usePressInk(): PressInk {
  const ink = useRef<Animation | null>(null);
  const pressed = useRef(false);
  const releaseRef = useRef<() => void>(() => undefined);

  const play = useCallback((el: HTMLElement, rate: 1 | -1) => {
    const a = ink.current;
    if (!a) {
      if (rate > 0 && typeof el.animate === 'function') ink.current = el.animate(inkKeyframes, inkTiming);
      return;
    }
    // a lift before the ink has drawn anything (a quick tap, the press and the lift in one frame):
    // nothing to fade back, where a fade of nothing would ask for a frame of its own after the one the tap draws
    if (rate < 0 && Number(a.currentTime ?? 0) <= unseenInkMs) {
      a.cancel();
      return;
    }
    // from wherever the fade stands, as a reversed transition goes back from where it is
    a.playbackRate = rate;
    a.play();
  }, []);

  const press = useCallback(
    (el: HTMLElement) => {
      if (pressed.current) return;
      pressed.current = true;
      play(el, 1);
      const release = () => {
        window.removeEventListener('pointerup', release);
        window.removeEventListener('pointercancel', release);
        releaseRef.current = () => undefined;
        if (!pressed.current) return;
        pressed.current = false;
        play(el, -1);
      };
      releaseRef.current = release;
      window.addEventListener('pointerup', release);
      window.addEventListener('pointercancel', release);
    },
    [play],
  );

  useEffect(
    () => () => {
      releaseRef.current();
      ink.current?.cancel();
    },
    [],
  );

  return {
    onPointerDown: useCallback((e: PointerEvent<HTMLElement>) => (e.button === 0 ? press(e.currentTarget) : undefined), [press]),
    onKeyDown: useCallback((e: KeyboardEvent<HTMLElement>) => (e.key === ' ' && !e.repeat ? press(e.currentTarget) : undefined), [press]),
    onKeyUp: useCallback((e: KeyboardEvent<HTMLElement>) => (e.key === ' ' ? releaseRef.current() : undefined), []),
  };
}

/**
 * Next and Finish: the green button with a thumb's 44 x 44 area, its ink played as an animation,
 * which keeps the tap's frame free of transition events. Apart from the kit's button, so that the
 * pages that have none (the sign-in screen) do not carry it.
 */
export function ThumbGreenButton(props: Omit<SharedGreenButtonProps, 'thumbArea' | 'pressInk'>) {
  const ink = usePressInk();
  return createElement(SharedGreenButton, { ...props, thumbArea: true, pressInk: ink });
}
