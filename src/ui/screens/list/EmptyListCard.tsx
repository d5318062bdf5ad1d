import { IonCard, IonCardContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { noPetListLines } from '../../../helpers/list-texts';
import { argbToCss, getTheme, getThemeBGColor, getThemeFontColor, getThemePrimaryColor, screenTheme, setTileBackgroundGradient } from '../../../themes';
import { useBoxGradient } from '../../components/box-gradient';
import type { ListState } from '../list-kit/list-state';

/** The list without pets: one card on the theme's primary colour saying so; a tap searches again or adds a pet. */
export function EmptyListCard({ state, onTap }: { state: ListState; onTap(): void }) {
  const [first, second] = noPetListLines({ inPage: state.page }, state.searchActive);
  const ink = argbToCss(getThemeFontColor(screenTheme(getTheme(state.themeName))));
  const flat = argbToCss(getThemeBGColor(state.themeName));
  // The tile gradient laid out in the card's own box, over the flat colour until it is measured.
  const gradientBox = useBoxGradient('--vl-tile-gradient', setTileBackgroundGradient, state.useTileGradient ? state.themeName : null);
  const fill = { '--background': flat, backgroundColor: flat, backgroundImage: state.useTileGradient ? 'var(--vl-tile-gradient)' : undefined } as CSSProperties;
  return (
    <div className="list-empty-page" data-testid="list-empty-page" style={{ background: argbToCss(getThemePrimaryColor(state.themeName)) }}>
      <IonCard ref={gradientBox} button onClick={onTap} className="list-empty-card" data-testid="list-empty" data-key="no ts" style={fill}>
        <IonCardContent className="list-empty" style={{ color: ink }}>
          <strong>{first}</strong>
          {/* A one-line message keeps its second, empty line. */}
          <small>{second ?? ''}</small>
        </IonCardContent>
      </IonCard>
    </div>
  );
}
