import { IonSplitPane, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListNavigator } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import { showMoreMenu } from '../list-actions/more-menu';
import type { ListActionServices } from '../list-actions/services';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';
import { ListSheets } from './ListMenuViews';
import { useListPopups } from './use-list-popups';

// The count of species updates on the species row of the centipede list's more popup, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const PANE = 'more-pane';
const styles: HTMLStyleElement[] = [];
afterEach(() => {
  for (const style of styles.splice(0)) style.remove();
});
const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

/** The centipede list's frame with its menu button and popups, and its more popup opened with `updates` waiting. */
async function openMore(updates: number): Promise<HTMLElement> {
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('centipede'),
    store: app.stores.main('centipede'),
    dialogs: new ScriptedDialogs(),
    navigator: nowhere,
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const menus = new ListMenus<PetRecord>();
  function Screen() {
    const { sort, view, more, splitPane } = useListPopups(menus, PANE, false);
    return (
      <>
        <IonSplitPane ref={splitPane} when={false} contentId={PANE} className="list-split">
          <div className="ion-page" id={PANE}>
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
  model.setSpeciesUpdateCount(updates);
  void showMoreMenu(model, { listMenus: menus } as unknown as ListActionServices<PetRecord>);
  return vi.waitFor(() => {
    const popup = [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1);
    const row = popup?.querySelector<HTMLElement>('ion-item');
    if (!row?.querySelector('[data-testid="icon-count"]')) throw new Error('no counted row yet');
    return row;
  });
}

describe('the species row of the centipede more popup', () => {
  it.each<[number, string]>([
    [5, '-15px'],
    [42, '-23px'],
    [120, '-26px'],
  ])('%i updates: the count in white at the picture, 10 above it and %s from its right', async (updates, right) => {
    const row = await openMore(updates);
    const badge = row.querySelector<HTMLElement>('[data-testid="icon-count"]')!;
    const s = getComputedStyle(badge);
    expect([badge.textContent, s.position, s.top, s.right, s.color]).toEqual([String(updates), 'absolute', '-10px', right, 'rgb(255, 255, 255)']);
  });
});
