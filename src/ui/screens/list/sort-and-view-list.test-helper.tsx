import { afterAll, afterEach, expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import type { ListActionProvider } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import type { ListModel } from './list.model';
import { ListBody } from './ListBody';
import { startListModel } from './list-body.test-helper';
import { prepareMenuList, type MenuListOptions } from './list-menus.test-helper';
import { undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

/** The list body as the screen draws it, its menu rows acting on the same menus that draw its popups. */
function Body({ model, menus, actions }: { model: ListModel<PetRecord>; menus: ListMenus<PetRecord>; actions: ListActionProvider<PetRecord> }) {
  const s = useModel(model);
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={actions} menus={menus} />;
}

/**
 * `key`'s real list drawn over the whole window, its menu rows opening the sort and view-option
 * popups on the menus that draw them, so a tap on the list opens them as on the screen. `defaults`
 * stand in for what a test leaves out. The theme, the window and the device are put back after each test.
 */
export function useSortAndViewList(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, defaults: Omit<MenuListOptions, 'on'> = {}) {
  afterEach(async () => {
    undress();
    await shapeWindow(414, 896);
  });
  afterAll(() => Device.reset());

  /** Owned pets `names` and one pet per entry of `statuses` in `theme`; the window shaped for `shape`, or as the caller left it. */
  async function openList(opts: Omit<MenuListOptions, 'on'> = {}) {
    await prepareMenuList(app, key, { ...defaults, ...opts });
    const menus = new ListMenus<PetRecord>();
    const actions = createListActionProvider({ listMenus: menus } as unknown as ListActionServices<PetRecord>);
    const model = await startListModel(app, key, { actions });
    const host = mounts.mount(<Body model={model} menus={menus} actions={actions} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
    await vi.waitFor(() => expect(model.current().pets).not.toBeNull());
    return { host, model };
  }

  /** Stores `code` in `column` of the category's own settings row. */
  async function sortCode(column: string, code: string): Promise<void> {
    const store = app.stores.main(key);
    await store.fetchSettings();
    await store.updateSettingsSingleColumn(column, code);
  }

  return { openList, sortCode };
}
