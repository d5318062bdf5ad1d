import { useEffect, type RefObject } from 'react';
import { realTimers, type Timers } from '../../../background/scheduler';

/** After opening, the page waits this long and then scrolls its content to the top ... */
export const SCROLL_TOP_AFTER_MS = 300;
/** ... over this long. */
export const SCROLL_TOP_MS = 100;

/** Once the page has opened, its content goes back to the top (a restored or moved scroll does not stay). */
export function useScrollToTopAfterOpen(content: RefObject<HTMLIonContentElement | null>, timers: Timers = realTimers): void {
  useEffect(() => {
    const handle = timers.setTimeout(() => void content.current?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined), SCROLL_TOP_AFTER_MS);
    return () => timers.clearTimeout(handle);
  }, [content, timers]);
}
