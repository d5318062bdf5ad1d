import { IonFooter, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { type CategoryKey, category } from '../../../categories';
import { argbToCss, getTheme, getThemePrimaryColor } from '../../../themes';
import { builtInLogo, useLogoUrl } from '../home/CategoryTile';
import { barMarks } from '../list-kit/category-bar';
import type { BarBadges } from '../list-kit/list-state';

export interface CategoryBarProps {
  categories: readonly CategoryKey[];
  current: CategoryKey;
  /** The keeper's own logo file of each category, when there is one. */
  logos: Readonly<Partial<Record<CategoryKey, string>>>;
  badges: Readonly<Partial<Record<CategoryKey, BarBadges>>>;
  /** The list's own theme, which the bar is painted in whatever theme the application stands in; without it, the page's. */
  themeName?: string;
  onTap(key: CategoryKey): void;
}

/** The shortcut bar of the categories under the list, each with its due marks. */
export function CategoryBar({ categories: bar, current, logos, badges, themeName, onTap }: CategoryBarProps) {
  const paint =
    themeName === undefined
      ? undefined
      : ({ '--background': argbToCss(getThemePrimaryColor(themeName)), '--vl-icon-color': argbToCss(getTheme(themeName).icon) } as CSSProperties);
  return (
    <IonFooter data-testid="category-bar" className="category-bar-footer">
      <IonToolbar className="category-bar" style={paint}>
        <div className="category-bar-row">
          {bar.map((key) => (
            <CategoryBarItem key={key} category={key} logoPath={logos[key]} current={key === current} badges={badges[key]} onTap={() => onTap(key)} />
          ))}
        </div>
      </IonToolbar>
    </IonFooter>
  );
}

function badgeShift(shift: { up: number; right: number; rightWithTwoMarks: number } | undefined, marks: number): CSSProperties | undefined {
  if (!shift) return undefined;
  return { top: -shift.up, right: -(marks > 1 ? shift.rightWithTwoMarks : shift.right) };
}

function CategoryBarItem({
  category: key,
  logoPath,
  current,
  badges,
  onTap,
}: {
  category: CategoryKey;
  logoPath?: string | undefined;
  current: boolean;
  badges?: BarBadges | undefined;
  onTap(): void;
}) {
  const descriptor = category(key);
  const name = descriptor.list.barName;
  const marks = barMarks(descriptor, badges);
  const logo = useLogoUrl(logoPath, key);
  // The keeper's logo fills its round box; the built-in icon (also while a logo loads or when its file is gone) keeps its room.
  const own = logo !== builtInLogo(key);
  return (
    <button type="button" className={`category-bar-item${current ? ' current' : ''}`} data-bar={name} disabled={current} onClick={onTap}>
      <span className="category-bar-picture">
        <img src={logo} alt={name} className={own ? 'keeper-logo' : undefined} style={own ? undefined : { padding: descriptor.list.barIconInset ?? 0 }} />
        {marks.length > 0 && (
          <span className="category-bar-badge" style={badgeShift(descriptor.list.barBadgeShift, marks.length)}>
            {marks.map((mark) => (
              <img key={mark.kind} src={mark.asset} alt="" data-due={mark.kind} className="category-bar-mark" />
            ))}
          </span>
        )}
      </span>
    </button>
  );
}
