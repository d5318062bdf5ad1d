import { createContext, type RefCallback, useContext } from 'react';
import { setTileBackgroundGradient } from '../../../themes';
import { useBoxGradient } from '../../components/box-gradient';

/** The theme whose tile gradient fills the page's cards; null while the gradient switch is off. */
export const CardGradientTheme = createContext<string | null>(null);

/** The ref of a card whose tile gradient is laid out in its own box, as `--vl-card-gradient`. */
export function useCardGradient(): RefCallback<HTMLElement> {
  return useBoxGradient('--vl-card-gradient', setTileBackgroundGradient, useContext(CardGradientTheme));
}
