import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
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
import { menuRowWith, switches, writeSwitchList } from './list-menus.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { content, isOpen, openViewOptions, rowHeights, sortPopup, viewPopup } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The amphibian list's sort and view-option popups, opened by taps on the list, in the shipped English.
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

/** The list body as the screen draws it, its menu rows acting on the same menus that draw its popups. */
function Body({ model, menus, actions }: { model: ListModel<PetRecord>; menus: ListMenus<PetRecord>; actions: ListActionProvider<PetRecord> }) {
  const s = useModel(model);
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={actions} menus={menus} />;
}

/** The amphibian list over owned pets `names` and one pet per entry of `statuses`, in `theme`. */
async function openList(opts: { names?: string[]; statuses?: string[]; theme?: string; shape?: 'phone' | 'landscape' }) {
  const { names = ['Ada', 'Bo'], statuses = [], theme = 'white', shape = 'phone' } = opts;
  if (shape === 'landscape') await shapeWindow(896, 414);
  else Device.reset();
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
  for (const status of statuses) await store.insertPet(Object.assign(store.codecs.newPet(), { name: status, tlist_f2: status, haspic: '0' }));
  await writeSwitchList(app, 'amphibian', switches({}));
  await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, theme);
  dress(theme);
  const menus = new ListMenus<PetRecord>();
  const actions = createListActionProvider({ listMenus: menus } as unknown as ListActionServices<PetRecord>);
  const model = await startListModel(app, 'amphibian', { actions });
  const host = mounts.mount(<Body model={model} menus={menus} actions={actions} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(model.current().pets).not.toBeNull());
  return { host, model };
}

const rowTexts = (popup: HTMLElement) => [...popup.querySelectorAll('ion-item')].map((r) => r.textContent);

const MAIN_ROWS = [
  'Date added',
  'Name',
  'Last fed',
  'Genus and species',
  'Date received',
  'Sex',
  'Type',
  'Venom',
  'Temperament',
  'Group',
  'Last shed',
  'Current size',
  'Maximum size',
  'Custom order',
];
const MAIN_GROUPED = ['Date added', 'Name', 'Last fed', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Current size', 'Maximum size'];
const MEMORIAL_ROWS = ['Date added', 'Name', 'Status date', 'Genus and species', 'Date received', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Custom order'];
const MEMORIAL_GROUPED = ['Date added', 'Name', 'Status date', 'Sex', 'Type', 'Venom', 'Temperament', 'Group'];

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

/** The amphibian row's sort code of one page's column. */
async function sortCode(column: string, code: string): Promise<void> {
  const store = app.stores.main('amphibian');
  await store.fetchSettings();
  await store.updateSettingsSingleColumn(column, code);
}

/** The stored sort code of one page's column, as the amphibian settings row holds it. */
async function storedCode(column: string): Promise<string> {
  const [row] = await (await app.stores.main('amphibian').database()).rawQuery(`SELECT ${column} AS code FROM amphibian_Settings`);
  return String(row?.['code']);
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

const radioMark = (popup: HTMLElement, index: number) => popup.querySelectorAll('[data-view] ion-radio')[index]!.shadowRoot!.querySelector('.radio-icon')!;

describe('the sort popup of the amphibian list', () => {
  it.each<[string, 0 | 1, string, string[]]>([
    ['main list, no grouping', 0, '0', MAIN_ROWS],
    ['main list grouped by group', 0, '3', MAIN_GROUPED],
    ['memorial, no grouping', 1, '0', MEMORIAL_ROWS],
    ['memorial grouped by group', 1, '3', MEMORIAL_GROUPED],
  ])('%s: its rows in order, each 48 high, without an icon', async (_, page, view, rows) => {
    await setDoubledPref(page === 0 ? 'spider_viewoption_amphibian' : 'spider_viewoption_amphibian_1', view);
    await sortCode(page === 0 ? 'tgeneral_sort' : 'tgeneral_sortmem', '3');
    const { host, model } = await openList({ shape: 'phone', ...(page === 1 ? { names: [], statuses: ['deceased', 'deceased'] } : {}) });
    if (page === 1) await act(() => model.showPage(1));
    await expect.poll(() => [model.current().page, model.current().viewOption]).toEqual([page, Number(view)]);
    const popup = await openSortFromMenu(host);
    await expect.poll(() => rowHeights(popup, 'ion-item')).toEqual(rows.map(() => 48));
    expect({
      rows: rowTexts(popup),
      icons: [...popup.querySelectorAll('ion-item')].filter((r) => r.querySelector('img, ion-icon, svg') !== null).length,
    }).toEqual({ rows: rows.map((r) => (r === 'Name' ? 'Name ↑' : r)), icons: 0 });
  });

  it('with code 5 ends the feed-date row with " ↑"; a tap stores 4 and the row then ends with "  ↓"', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await sortCode('tgeneral_sort', '5');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    expect(rowTexts(popup)[2]).toBe('Last fed ↑');
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_feed_date"]')!);
    await expect.poll(() => isOpen(sortPopup())).toBe(false);
    await expect.poll(() => storedCode('tgeneral_sort')).toBe('4');
    const again = await openSortFromMenu(host);
    expect(rowTexts(again)[2]).toBe('Last fed  ↓');
  });

  it('with code 0 a tap on "Genus and species" stores 6, a second tap 7', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await sortCode('tgeneral_sort', '0');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-sort="sort_genus_species"]')!);
    await expect.poll(() => storedCode('tgeneral_sort')).toBe('6');
    await expect.poll(() => isOpen(sortPopup())).toBe(false);
    const again = await openSortFromMenu(host);
    expect(rowTexts(again)[3]).toBe('Genus and species  ↓');
    await userEvent.click(again.querySelector<HTMLElement>('[data-sort="sort_genus_species"]')!);
    await expect.poll(() => storedCode('tgeneral_sort')).toBe('7');
  });

  it('with code 22 marks the custom row " ■" and no other row', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await sortCode('tgeneral_sort', '22');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    expect(rowTexts(popup)).toEqual(MAIN_ROWS.map((r) => (r === 'Custom order' ? 'Custom order ■' : r)));
  });
});

describe('the view-option popup of the amphibian list', () => {
  it.each([
    ['white', 390, 844, 'rgb(68, 138, 255)'],
    ['white', 1024, 768, 'rgb(68, 138, 255)'],
    ['dark', 390, 844, 'rgb(129, 190, 255)'],
    ['dark', 1024, 768, 'rgb(129, 190, 255)'],
  ])('in the %s theme at %i×%i: seven options 48 high and the notice, the current one marked in the accent %s', async (theme, width, height, accent) => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(width, height);
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    await expect.poll(() => rowHeights(popup, '[data-view]')).toEqual([48, 48, 48, 48, 48, 48, 48]);
    await expect.poll(() => getComputedStyle(radioMark(popup, 0)).borderColor).toBe(accent);
    expect({
      rows: rowTexts(popup).map((t) => t?.trim()),
      checked: [...popup.querySelectorAll('[data-view] ion-radio')].map((r) => r.classList.contains('radio-checked')),
    }).toEqual({ rows: VIEW_ROWS, checked: [true, false, false, false, false, false, false] });
  });

  it('a tap on the notice row leaves the popup open and the grouping as it was', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(390, 844);
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!);
    await act(afterTwoFrames);
    expect([isOpen(viewPopup()), model.current().viewOption, await getDoubledPref('spider_viewoption_amphibian')]).toEqual([true, 0, '0']);
  });

  it('on the wishlist a tap on "Group by Received from" closes the popup, stores "4" for page 3 alone', async () => {
    await setDoubledPref('spider_viewoption_amphibian_3', '0');
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(390, 844);
    const { host, model } = await openList({ shape: 'phone', names: [], statuses: ['wishlist'] });
    await act(() => model.showPage(3));
    await expect.poll(() => model.current().page).toBe(3);
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="4"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await expect.poll(() => getDoubledPref('spider_viewoption_amphibian_3')).toBe('4');
    expect(await getDoubledPref('spider_viewoption_amphibian')).toBe('0');
  });

  it('on a tablet 1024 wide opens over the view-option button', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(1024, 768);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    const view = host.querySelector<HTMLElement>('[data-testid="list-view-options"]')!.getBoundingClientRect();
    await expect
      .poll(() => {
        const box = content(popup).getBoundingClientRect();
        return [box.top >= view.top - 1 && box.top <= view.bottom + 1, box.left <= view.right && box.right >= view.left];
      })
      .toEqual([true, true]);
  });

  it('on an upright phone 390 wide opens over the main-menu button', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(390, 844);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    const menu = host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.getBoundingClientRect();
    await expect
      .poll(() => {
        const box = content(popup).getBoundingClientRect();
        return [box.top >= menu.top - 1 && box.top <= menu.bottom + 1, box.left <= menu.right && box.right >= menu.left];
      })
      .toEqual([true, true]);
  });
});

describe('the amphibian list’s popups at the touch and on the radio mark', () => {
  it('in landscape the sort row of the menu beside the list opens the sort popup near the touch that chose it', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    const { host } = await openList({ shape: 'landscape' });
    const row = await menuRowWith(host, 'sort');
    await userEvent.click(row);
    await expect.poll(() => isOpen(sortPopup())).toBe(true);
    const at = row.getBoundingClientRect();
    await expect
      .poll(() => {
        const box = content(sortPopup()!).getBoundingClientRect();
        return box.height > 0 && box.top <= at.bottom + 1 && box.bottom >= at.top - 1;
      })
      .toBe(true);
  });

  it('a tap on the radio mark of "Group by Species" closes the popup and stores 2 for the main page', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(390, 844);
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await userEvent.click(radioMark(popup, 2));
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await expect.poll(() => model.current().viewOption).toBe(2);
    await expect.poll(() => getDoubledPref('spider_viewoption_amphibian')).toBe('2');
  });
});
