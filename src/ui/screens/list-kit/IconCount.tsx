import { type BadgeReach, countBadgePlace } from './menu-badges';
import { textSize } from '../../../themes';

/** A count in white on a round badge at its icon's top right corner (the icon's box is the positioned parent). */
export function IconCount({ count, reach }: { count: number; reach: BadgeReach }) {
  const { top, right } = countBadgePlace(count, reach);
  return (
    <span className="vl-icon-count" data-testid="icon-count" style={{ position: 'absolute', top, right, minWidth: 18, padding: '0 4px', borderRadius: 9, background: '#e53935', color: '#fff', fontSize: textSize(11), lineHeight: '18px', textAlign: 'center' }}>
      {count}
    </span>
  );
}
