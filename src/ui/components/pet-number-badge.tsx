import { argbToCss } from '../../themes/css';
import { getAccentColor } from '../../themes/colors';
import type { ScreenTheme } from '../../themes/types';

/** A pet's number in lists and on labels, on the accent colour of the theme in effect. */
export function PetNumberBadge({ number, screen }: { number: number; screen: ScreenTheme }) {
  return (
    <span className="vl-pet-number" style={{ background: argbToCss(getAccentColor(screen)) }}>
      {String(number)}
    </span>
  );
}
