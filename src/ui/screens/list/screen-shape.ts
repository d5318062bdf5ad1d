/*
 * Works out whether the list is laid out for a tablet and whether it stands upright, and keeps a
 * component up to date with both while the window is resized.
 */
import { useEffect, useState } from 'react';
import { globals } from '../../../foundation/globals';
import { isTablet } from '../../components/device-metrics';
import type { ScreenShape } from './app-bar';

/**
 * A square window counts as landscape, since portrait needs a width below the height.
 */
function currentShape(): ScreenShape {
  return { isTablet: !globals().disableTabletView && isTablet(), portrait: window.innerWidth < window.innerHeight };
}

/** The screen's shape, followed as the window turns or is resized. */
export function useScreenShape(): ScreenShape {
  const [shape, setShape] = useState(currentShape);
  useEffect(() => {
    const follow = () =>
      setShape((was) => {
        const now = currentShape();
        // Handing back the old object lets React skip the redraw while a resize changes neither
        // answer.
        return now.isTablet === was.isTablet && now.portrait === was.portrait ? was : now;
      });
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return shape;
}
