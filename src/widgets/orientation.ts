import { useEffect, useState } from 'react';
import { OrientationExt } from '../extensions/orientation_ext';

function isPortraitNow(): boolean {
  if (typeof window === 'undefined') return true;
  return OrientationExt.isPortrait({ width: window.innerWidth, height: window.innerHeight });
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
