import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { Device } from '../../../foundation/device';
import { setPreferredReference } from '../../../services/prefs';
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
import { switches, writeSwitchList } from './list-menus.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { content, isOpen, openViewOptions, rowHeights, sortPopup, viewPopup } from './sort-and-view-popups.test-helper';

// The other-pets list's sort and view-option popups, opened by taps on the list itself, in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

afterEach(async () => {
  undress();
  await shapeWindow(414, 896);
});
afterAll(() => Device.reset());

function Body({ model, menus, actions }: { model: ListModel<PetRecord>; menus: ListMenus<PetRecord>; actions: ListActionProvider<PetRecord> }) {
  const s = useModel(model);
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={actions} menus={menus} />;
}

/** The other-pets list over owned pets `names` and one pet per entry of `statuses`, in `theme`; the window as the caller shaped it. */
async function openList(opts: { names?: string[]; statuses?: string[]; theme?: string } = {}) {
  const { names = ['Cid', 'Ann', 'Bea'], statuses = [], theme = 'white' } = opts;
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
  for (const status of statuses) await store.insertPet(Object.assign(store.codecs.newPet(), { name: status, tlist_f2: status, haspic: '0' }));
  await writeSwitchList(app, 'other', switches({}));
  await setPreferredReference(storedPreferenceKeys(category('other')).theme, theme);
  dress(theme);
  const menus = new ListMenus<PetRecord>();
  const actions = createListActionProvider({ listMenus: menus } as unknown as ListActionServices<PetRecord>);
  const model = await startListModel(app, 'other', { actions });
  const host = mounts.mount(<Body model={model} menus={menus} actions={actions} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(model.current().pets).not.toBeNull());
  return { host, model };
}

async function sortCode(column: string, code: string): Promise<void> {
  const store = app.stores.main('other');
  await store.fetchSettings();
  await store.updateSettingsSingleColumn(column, code);
}

/** Opens the sort popup as the keeper does on an upright phone: the menu button, then its sort row. */
async function openSortFromMenu(host: HTMLElement): Promise<HTMLElement> {
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  const row = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="list-main-menu"] [data-menu="sort"]');
    if (!found) throw new Error('no sort row yet');
    return found;
  });
  await userEvent.click(row);
  await expect.poll(() => isOpen(sortPopup())).toBe(true);
  return sortPopup()!;
}

const rowTexts = (popup: HTMLElement) => [...popup.querySelectorAll('ion-item')].map((r) => r.textContent?.trim());
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
const VIEW_ROWS = [
  'No grouping',
  'Group by Genus',
  'Group by Species',
  'Group by Group',
  'Group by Received from',
  'Group by Type',
  'Group by Life stage',
  'Each page keeps its own grouping.',
];

/** Whether the popup's top lies on the element's box and the popup reaches across it sideways. */
const over = (popup: HTMLElement, element: HTMLElement) => {
  const at = element.getBoundingClientRect();
  const box = content(popup).getBoundingClientRect();
  return [box.top >= at.top - 1 && box.top <= at.bottom + 1, box.left <= at.right && box.right >= at.left];
};
const mainSort = async () => (await app.stores.main('other').fetchSettings()).tgeneral_sort;

describe('the sort popup of the other-pets list', () => {
  it('a tap on "Name" of an unsorted list closes the popup and sorts up (3); the next tap turns it down (2), a third up again', async () => {
    await setDoubledPref('spider_viewoption_other', '0');
    await sortCode('tgeneral_sort', '0');
    const { host, model } = await openList();
    const codes: unknown[] = [];
    for (const names of [
      ['Ann', 'Bea', 'Cid'],
      ['Cid', 'Bea', 'Ann'],
      ['Ann', 'Bea', 'Cid'],
    ]) {
      const popup = await openSortFromMenu(host);
      await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_name"]')!);
      await expect.poll(() => isOpen(sortPopup())).toBe(false);
      await expect.poll(() => model.current().pets?.map((p) => p.name)).toEqual(names);
      codes.push(await mainSort());
    }
    expect(codes.map(String)).toEqual(['3', '2', '3']);
  });

  it('a first tap on "Genus and species" sorts down (6)', async () => {
    await setDoubledPref('spider_viewoption_other', '0');
    await sortCode('tgeneral_sort', '3');
    const { host } = await openList();
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_genus_species"]')!);
    await expect.poll(async () => String(await mainSort())).toBe('6');
  });

  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme stands on the canvas colour %s at elevation 8', async (theme, canvas) => {
    await setDoubledPref('spider_viewoption_other', '0');
    const { host } = await openList({ theme });
    const popup = await openSortFromMenu(host);
    await expect.poll(() => [getComputedStyle(content(popup)).backgroundColor, getComputedStyle(content(popup)).boxShadow]).toEqual([canvas, ELEVATION_8]);
  });

  it('on the memorial page a choice is kept in the memorial column and the main page keeps its own', async () => {
    await setDoubledPref('spider_viewoption_other_1', '0');
    await sortCode('tgeneral_sort', '0');
    await sortCode('tgeneral_sortmem', '0');
    const { host, model } = await openList({ names: [], statuses: ['deceased', 'deceased'] });
    await act(() => model.showPage(1));
    await expect.poll(() => model.current().page).toBe(1);
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_name"]')!);
    await vi.waitFor(async () => expect(String((await app.stores.main('other').fetchSettings()).tgeneral_sortmem)).toBe('3'));
    expect(String(await mainSort())).toBe('0');
  });
});

describe('the view-option popup of the other-pets list', () => {
  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme holds the seven options as radios and the notice last, on the canvas colour %s at elevation 8', async (theme, canvas) => {
    await setDoubledPref('spider_viewoption_other', '4');
    const { host, model } = await openList({ theme });
    await expect.poll(() => model.current().viewOption).toBe(4);
    const popup = await openViewOptions(host);
    await expect.poll(() => rowHeights(popup, '[data-view]').length).toBe(7);
    expect({
      rows: rowTexts(popup),
      radios: popup.querySelectorAll('[data-view] ion-radio').length,
      checked: [...popup.querySelectorAll('ion-radio')].map((r) => r.classList.contains('radio-checked')),
      canvas: getComputedStyle(content(popup)).backgroundColor,
      shadow: getComputedStyle(content(popup)).boxShadow,
    }).toEqual({ rows: VIEW_ROWS, radios: 7, checked: [false, false, false, false, true, false, false], canvas, shadow: ELEVATION_8 });
  });

  it.each<[string, number, number, string]>([
    ['an upright phone 390 wide', 390, 844, 'list-menu'],
    ['a tablet 1024 wide', 1024, 768, 'list-view-options'],
    ['a phone in landscape', 844, 390, 'list-view-options'],
  ])('on %s (%i by %i) opens over the %s button', async (_name, width, height, button) => {
    await setDoubledPref('spider_viewoption_other', '0');
    await shapeWindow(width, height);
    const { host } = await openList();
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>(`[data-testid="${button}"]`)!)).toEqual([true, true]);
  });

  it('a tap on the notice row does nothing and leaves the popup open', async () => {
    await setDoubledPref('spider_viewoption_other', '0');
    const { host, model } = await openList();
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!);
    expect([isOpen(viewPopup()), model.current().viewOption, await getDoubledPref('spider_viewoption_other')]).toEqual([true, 0, '0']);
  });

  it('on the memorial page a tap on "Group by Type" closes the popup and stores 5 under the memorial page\'s own name only', async () => {
    await setDoubledPref('spider_viewoption_other', '2');
    await setDoubledPref('spider_viewoption_other_1', '0');
    const { host, model } = await openList({ names: [], statuses: ['deceased'] });
    await act(() => model.showPage(1));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="5"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await expect.poll(() => model.current().viewOption).toBe(5);
    expect([await getDoubledPref('spider_viewoption_other_1'), await getDoubledPref('spider_viewoption_other')]).toEqual(['5', '2']);
  });
});
