/*
 * Draws a collapsible card whose open state lives in the card itself, so it starts closed on each
 * mount. The children are put in the document while it is open, which means that closing it drops
 * any state they hold.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { argbToCss, getThemeBGColor, getThemeRuleColor } from '../../../themes';

/** A card that opens and closes by its header, in the colours of theme `themeName`; `disabled` makes it take no touches at all. */
export function SectionCard({
  title,
  subtitle = '',
  disabled = false,
  themeName,
  testId,
  children,
}: {
  title: string;
  /**
   * Shown from two characters up, so '' leaves no empty line under the title.
   */
  subtitle?: string;
  disabled?: boolean;
  themeName: string;
  testId: string;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      className={`vl-import-card${disabled ? ' vl-import-disabled' : ''}`}
      data-testid={testId}
      aria-disabled={disabled}
      style={{ background: argbToCss(getThemeBGColor(themeName)) }}
    >
      <button
        type="button"
        className="vl-import-card-head"
        disabled={disabled}
        aria-expanded={expanded}
        onClick={(e) => {
          setExpanded(!expanded);
          // `nearest` scrolls just far enough to show the header, and not at all when it is
          // already in view.
          e.currentTarget.scrollIntoView({ block: 'nearest' });
        }}
      >
        <span>
          <span className="vl-import-card-title">{title}</span>
          {subtitle.length > 1 && <span className="vl-import-card-subtitle">{subtitle}</span>}
        </span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {expanded && (
        <div className="vl-import-card-body" style={{ borderTopColor: argbToCss(getThemeRuleColor(themeName)) }}>
          {children}
        </div>
      )}
    </div>
  );
}
