import { IonSplitPane } from '@ionic/react';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListMenus } from '../list-kit/list-menus';
import { showMoreMenu } from '../list-actions/more-menu';
import type { ListActionServices } from '../list-actions/services';
import listCss from './list.css?inline';
import { ListSheets } from './ListMenuViews';
import type { ListModel } from './list.model';
import { useListPopups } from './use-list-popups';
import { startListModel } from './list-body.test-helper';

/** The page's icon colour set to `colour` for the file's tests, so a tint can be told from the default. */
export function useIconColour(colour: string): void {
  beforeAll(() => document.documentElement.style.setProperty('--vl-icon-color', colour));
  afterAll(() => document.documentElement.style.removeProperty('--vl-icon-color'));
}

/**
 * Mounts a bare frame with the app bar's menu button and the list's popups for a model, in a pane
 * named `pane`, with the list's stylesheet, so a popup opened on `menus` is drawn where and as the
 * screen draws it. The stylesheet is taken off after each test.
 */
export function useListPopupFrame(app: BrowserApp, pane: string) {
  const styles: HTMLStyleElement[] = [];
  afterEach(() => {
    for (const style of styles.splice(0)) style.remove();
  });

  return async function mountFrame(model: ListModel<PetRecord>, menus: ListMenus<PetRecord>): Promise<void> {
    function Screen() {
      const { sort, view, more, splitPane } = useListPopups(menus, pane, false);
      return (
        <>
          <IonSplitPane ref={splitPane} when={false} contentId={pane} className="list-split">
            <div className="ion-page" id={pane}>
              <button type="button" data-testid="list-menu" style={{ position: 'absolute', top: 8, right: 4, width: 48, height: 48 }} />
            </div>
          </IonSplitPane>
          <ListSheets model={model} state={model.current()} t={(k) => model.translate(k)} sort={sort} view={view} more={more} />
        </>
      );
    }
    app.mount(<Screen />, { fixed: true });
    const style = document.createElement('style');
    style.textContent = listCss;
    document.head.append(style);
    styles.push(style);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
}

/**
 * Opens a category list's more popup the way its menu button does, over a bare frame with that
 * button and the list's popups, so the popup is drawn where and as the screen draws it. The list's
 * stylesheet is taken off after each test.
 */
export function useMorePopup(app: BrowserApp) {
  const mountFrame = useListPopupFrame(app, 'more-pane');

  /** The more popup of `key`'s list opened with `updates` species updates waiting; answers what `ready` picks once it is drawn. */
  return async function openMore<T>(key: CategoryKey, updates: number, ready: (popup: HTMLElement | undefined) => T): Promise<T> {
    const model = await startListModel(app, key);
    const menus = new ListMenus<PetRecord>();
    await mountFrame(model, menus);
    model.setSpeciesUpdateCount(updates);
    void showMoreMenu(model, { listMenus: menus } as unknown as ListActionServices<PetRecord>);
    return vi.waitFor(() => ready([...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1)));
  };
}

/** A `ready` for the more popup: the popup once it holds `least` rows. */
export const popupWithRows =
  (least = 1) =>
  (popup: HTMLElement | undefined): HTMLElement => {
    if (!popup || popup.querySelectorAll('ion-item').length < least) throw new Error('no popup yet');
    return popup;
  };

/** A `ready` for the more popup: its first row once that row carries the count. */
export function countedFirstRow(popup: HTMLElement | undefined): HTMLElement {
  const row = popup?.querySelector<HTMLElement>('ion-item');
  if (!row?.querySelector('[data-testid="icon-count"]')) throw new Error('no counted row yet');
  return row;
}
