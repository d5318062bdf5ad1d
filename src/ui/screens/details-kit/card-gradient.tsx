import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';
import { gradientToCss, setTileBackgroundGradient } from '../../../themes';

/** The theme whose tile gradient fills the page's cards; null while the gradient switch is off. */
export const CardGradientTheme = createContext<string | null>(null);

/**
 * Keeps the card's tile gradient laid out in the card's own box: the gradient's corners are the
 * box's, so a tall card and a short one each get their own angle.
 */
export function useCardGradient(card: RefObject<HTMLElement | null>): void {
  const theme = useContext(CardGradientTheme);
  useLayoutEffect(() => {
    const el = card.current;
    if (!el || theme === null) return;
    const gradient = setTileBackgroundGradient(theme);
    const paint = () => el.style.setProperty('--vl-card-gradient', gradientToCss(gradient, el.offsetWidth, el.offsetHeight));
    paint();
    const observer = new ResizeObserver(paint);
    observer.observe(el);
    return () => {
      observer.disconnect();
      el.style.removeProperty('--vl-card-gradient');
    };
  }, [card, theme]);
}
