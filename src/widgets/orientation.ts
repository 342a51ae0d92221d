import { useEffect, useState } from 'react';
import { OrientationExt } from '../extensions/orientation_ext';

let portraitQuery: MediaQueryList | undefined;

/**
 * Asked of a media query (portrait when the viewport is at least as tall as it is wide): a phone's
 * browser answers it without laying the page out, where reading the window's size during a render
 * lays out all that the render has put in the page so far.
 */
function isPortraitNow(): boolean {
  if (typeof window === 'undefined') return true;
  if (typeof window.matchMedia !== 'function') return OrientationExt.isPortrait({ width: window.innerWidth, height: window.innerHeight });
  portraitQuery ??= window.matchMedia('(orientation: portrait)');
  return portraitQuery.matches;
}

/** Whether the screen is in portrait orientation, following its changes. */
export function usePortrait(): boolean {
  const [portrait, setPortrait] = useState(isPortraitNow);
  useEffect(() => {
    const onResize = () => setPortrait(isPortraitNow());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return portrait;
}
