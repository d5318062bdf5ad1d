import { IonCard, IonCardContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { noPetListLines } from '../../../helpers/list-texts';
import { argbToCss, getTheme, getThemeFontColor, getThemePrimaryColor, screenTheme } from '../../../themes';
import type { ListState } from '../list-kit/list-state';
import { cardBackground } from './LoadingPlaceholder';

/** The list without pets: one card on the theme's primary colour saying so; a tap searches again or adds a pet. */
export function EmptyListCard({ state, sidePanel, onTap }: { state: ListState; sidePanel: boolean; onTap(): void }) {
  const [first, second] = noPetListLines({ inPage: state.page }, state.searchActive);
  const ink = argbToCss(getThemeFontColor(screenTheme(getTheme(state.themeName))));
  const fill = cardBackground(state.themeName, state.useTileGradient, window.innerWidth * (sidePanel ? 0.7 : 1), 100);
  return (
    <div className="list-empty-page" data-testid="list-empty-page" style={{ background: argbToCss(getThemePrimaryColor(state.themeName)) }}>
      <IonCard button onClick={onTap} className="list-empty-card" data-testid="list-empty" style={{ '--background': fill, background: fill } as CSSProperties}>
        <IonCardContent className="list-empty" style={{ color: ink }}>
          <strong>{first}</strong>
          {/* A one-line message keeps its second, empty line. */}
          <small>{second ?? ''}</small>
        </IonCardContent>
      </IonCard>
    </div>
  );
}
