import type { CSSProperties } from 'react';
import { itemPictureBox, type LoadingHeadingPadding } from '../../../categories/types';
import { argbToCss, getTheme, getThemeBGColor, getThemePrimaryColor, setTileBackgroundGradient } from '../../../themes';
import { useBoxGradient } from '../../components/box-gradient';
import placeholderCss from './loading-placeholder.css?inline';

export interface LoadingPlaceholderProps {
  /** The list is grouped (a view option other than 0): group headings stand in for the cards. */
  grouped: boolean;
  /** Tablet or landscape: a column of menu lines stands where the side panel will be. */
  sidePanel: boolean;
  themeName: string;
  tileGradient: boolean;
  squarePictures: boolean;
  /** The category's item picture width with square pictures. */
  pictureWidth: number;
  /** The cards stand like the list's items: square corners, 4 above and 8 below. */
  itemLikeCards?: boolean;
  /** Square corners on cards that keep the toolkit's margins. */
  squareCards?: boolean;
  /** The padding round each grouped bar; absent: the toolkit's heading row. */
  headingPadding?: LoadingHeadingPadding | undefined;
  /** The padding round the column of placeholders. */
  columnPadding?: number;
}

/** Width adjustments of the lines beside and under each card's picture. */
const CARD_SIDE_LINES = [70, 0, 50] as const;
const CARD_FOOT_LINES = [180, 80, 190] as const;
const GROUP_HEADING_LINES = [190, 150, 170, 120, 110, 170, 190, 150, 190, 160] as const;
const CARDS = 10;
const MENU_LINES = 10;
const MENU_LINE = 70;
/** Blank rows under the headings, so the grouped skeleton is as long as the flat one. */
const GROUP_TAIL_ROWS = 50;
/** Without square pictures the skeleton draws the item picture box this much smaller. */
const PICTURE_SCALE = 1.25;

/** The shimmer's three colours (faint, strong, faint): white shades on a dark theme, black ones on a light one. */
function shimmerColours(dark: boolean): Record<string, string> {
  return dark
    ? {
        '--vl-line-faint': 'rgba(255, 255, 255, 0.12)',
        '--vl-line-strong': 'rgba(255, 255, 255, 0.24)',
        '--vl-picture-faint': 'rgba(255, 255, 255, 0.1)',
        '--vl-picture-strong': 'rgba(255, 255, 255, 0.12)',
      }
    : {
        '--vl-line-faint': 'rgba(0, 0, 0, 0.12)',
        '--vl-line-strong': 'rgba(0, 0, 0, 0.26)',
        '--vl-picture-faint': 'rgba(0, 0, 0, 0.12)',
        '--vl-picture-strong': 'rgba(0, 0, 0, 0.26)',
      };
}

/** One shimmering line: the screen width (two thirds beside the side panel) − 220 + `extra`. */
function Line({ extra, left = 5 }: { extra: number; left?: number }) {
  return <div className="list-loading-line" style={{ '--vl-line-extra': `${extra}px`, marginLeft: left } as CSSProperties} />;
}

function Card({ picture, themeName, tileGradient }: { picture: { width: number; height: number }; themeName: string; tileGradient: boolean }) {
  // The tile gradient is laid out in the card's own box, as a pet row's is.
  const box = useBoxGradient('--vl-tile-gradient', setTileBackgroundGradient, tileGradient ? themeName : null);
  const fill = { backgroundColor: argbToCss(getThemeBGColor(themeName)), backgroundImage: tileGradient ? 'var(--vl-tile-gradient)' : undefined };
  return (
    <div className="list-loading-card" ref={box} style={fill}>
      <div className="list-loading-head">
        <div className="list-loading-picture" style={picture} />
        <div className="list-loading-side">
          {CARD_SIDE_LINES.map((extra) => (
            <Line key={extra} extra={extra} />
          ))}
        </div>
      </div>
      {CARD_FOOT_LINES.map((extra) => (
        <Line key={extra} extra={extra} left={0} />
      ))}
    </div>
  );
}

/** What the list body shows until its first load has delivered the pets: shimmering shapes of what comes. */
export function LoadingPlaceholder({
  grouped,
  sidePanel,
  themeName,
  tileGradient,
  squarePictures,
  pictureWidth,
  itemLikeCards = false,
  squareCards = false,
  headingPadding,
  columnPadding = 0,
}: LoadingPlaceholderProps) {
  const heading = headingPadding && { padding: `${headingPadding.vertical}px ${headingPadding.sides}px`, minHeight: 0 };
  const primary = argbToCss(getThemePrimaryColor(themeName));
  const box = itemPictureBox({ pictureWidth }, squarePictures);
  const picture = squarePictures ? box : { width: box.width / PICTURE_SCALE, height: box.height / PICTURE_SCALE };
  const content = (
    <div
      className={['list-loading-content', itemLikeCards && 'item-like', squareCards && 'square-cards'].filter(Boolean).join(' ')}
      style={{ background: primary, padding: columnPadding }}
    >
      {grouped ? (
        <>
          {GROUP_HEADING_LINES.map((extra, i) => (
            <div key={i} className="list-loading-heading" style={heading}>
              <Line extra={extra} left={0} />
            </div>
          ))}
          {Array.from({ length: GROUP_TAIL_ROWS }, (_, i) => (
            <div key={`tail${i}`} className="list-loading-tail" />
          ))}
        </>
      ) : (
        Array.from({ length: CARDS }, (_, i) => <Card key={i} picture={picture} themeName={themeName} tileGradient={tileGradient} />)
      )}
      <div className="list-loading-foot" style={{ background: primary }} />
    </div>
  );
  const dark = getTheme(themeName).brightness === 'dark';
  return (
    <div data-testid="list-loading" className={`list-loading${sidePanel ? ' beside-panel' : ''}`} style={shimmerColours(dark) as CSSProperties}>
      {sidePanel ? (
        <div className="list-loading-row" style={{ background: primary }}>
          <div className="list-loading-menu" data-testid="list-loading-menu">
            {Array.from({ length: MENU_LINES }, (_, i) => (
              <div key={i} className="list-loading-menu-row">
                <Line extra={MENU_LINE} />
              </div>
            ))}
          </div>
          {content}
        </div>
      ) : (
        content
      )}
      <style data-vivelune="list-loading">{placeholderCss}</style>
    </div>
  );
}
