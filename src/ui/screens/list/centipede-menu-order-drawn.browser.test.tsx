/*
 * Seeds a centipede list in a browser, mounts it with its menu pane, drives the list model into a
 * state and compares the labels of the drawn rows with a complete expected array, so a missing,
 * extra or swapped row fails the case. Model changes go through `act`, and rows are read with
 * `expect.poll` because drawing follows the state. The cases share one app, one clock and one text
 * table, which is filled before the first of them runs. Most of them seed through `openList`; the
 * colour cases at the end seed and mount in their own steps, since they need a theme.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { Filters } from '../../../stores/category/records/filters';
import { startListModel } from './list-body.test-helper';
import { computedColour } from '../../../../test/computed-colour';
import { type DueMenuListOptions, drawnCount, iconColour, label, menuRowWith, mountWithMenus, openDueMenuList, panelRows, prepareMenuList } from './list-menus.test-helper';

// The centipede main menu beside the list, row by row in its order, in normal and in batch mode.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026. The app's clock and the seeding in
 * `openList` get the same moment, so what is due cannot shift with the real date.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
// Own words for the rows whose order and wording are read, the shipped English for the rest.
const OWN: Record<string, string> = {
  add_centipede: 'Add',
  qr_scan_label: 'Scan',
  to_feed: 'Hungry',
  to_water: 'Thirsty',
  reminders: 'Due',
  all_pictures: 'Pictures',
  list_pet_card: 'Cards',
  memorial_centipedes: 'Gone',
  coming_soon_centipedes: 'Soon',
  wishlist_centipedes: 'Wished',
  main_centipedes: 'Pets',
  receive_data: 'Receive',
  create_group_enclosure_label: 'Group labels',
  sort: 'Sort',
  list_view_menu_title: 'View',
  more: 'More',
  select_to_feed: 'Pick hungry',
  select_to_water: 'Pick thirsty',
  feed: 'Feed',
  batch_option_update_last_feeding_date: 'Last fed',
  water: 'Water',
  batch_option_update_last_water_date: 'Last watered',
  batch_option_pre_molt_on_off: 'Premolt',
  batch_option_postpone_feeding_on_off: 'Postpone',
  centipede_add_maintenance: 'Clean',
  batch_option_change_sex: 'Sex',
  update: 'Change',
  feeding_options: 'Feeding',
  give_water: 'Give water',
  give_water_days: 'days',
  type: 'Kind',
  venom: 'Venom',
  temperament: ' Temper: ',
  batch_option_assign_to_group: 'Join group',
  batch_option_remove_from_group: 'Leave group',
  batch_option_set_received_from: 'Seller',
  batch_option_change_life_stage: 'Stage',
  move_to_memorial: 'To memorial?',
  create_enclosure_label: 'Labels',
  more_option_summary: 'Summary',
  delete: 'Delete',
  deselect_all: 'None',
  select_all: 'All',
};
/**
 * `useBrowserApp` gets this object while it is still empty, so the hook below has to fill it in
 * place; assigning a new object would not reach the one already handed over.
 */
const texts: Record<string, string> = {};
// `OWN` comes last, so its words win over the shipped English wherever both have a key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

const openList = (opts: DueMenuListOptions) => openDueMenuList(app, mounts, 'centipede', 'Centi', NOW, opts);

/**
 * Queries the pane anew on each call, so a poll sees the rows as they are then and not a stale
 * set.
 */
const rows = (host: HTMLElement) => panelRows(host).map(label);

describe('the centipede main menu in normal mode', () => {
  // Pairs of pet name and status, one pet for each sub-page, which is why each page row carries
  // the count 1, as in "Gone (1)".
  const SUB: [string, string][] = [
    ['Gone', 'deceased'],
    ['Soon', 'coming_soon'],
    ['Wished', 'wishlist'],
  ];

  it('on the main page with every condition met: the rows in their order', async () => {
    const { host } = await openList({ others: SUB, group: 'Shelf', on: { 4: '1' }, due: true, reminder: true });
    await expect
      .poll(() => rows(host))
      .toEqual(['Add', 'Scan', 'Hungry', 'Thirsty', 'Due (1)', 'Pictures', 'Cards', 'Gone (1)', 'Soon (1)', 'Wished (1)', 'Receive', 'Group labels', 'Sort', 'More']);
  });

  it('with nothing listed, nothing due and the add button floating: only the rows that always stand', async () => {
    // No pets, group, dues or reminder are asked for, and eleven of the fourteen rows of the case
    // above drop out.
    const { host } = await openList({ owned: [], on: { 20: '1', 44: '1' } });
    await expect.poll(() => rows(host)).toEqual(['Receive', 'Sort', 'More']);
  });

  it('on a sub-page: the way back stands in the place of receiving; no due, page or picture rows of the main page', async () => {
    const { host, model } = await openList({ others: SUB, group: 'Shelf', due: true });
    // The coming-soon page holds the one pet "Soon", so the rows that need a listed pet still
    // stand. `act` is awaited because changing the page loads its list.
    await act(() => model.showPage(2));
    await expect.poll(() => rows(host)).toEqual(['Add', 'Scan', 'Pictures', 'Cards', 'Pets', 'Sort', 'More']);
  });
});

describe('the centipede main menu in batch mode', () => {
  // Several labels are put together from more than one text: "Change" and "Kind" give `Change
  // "Kind"`, and " Temper: " appears as "Temper", without its spaces and colon. These ten rows are
  // expected on the main page only, while `EVERY` is expected on the memorial page too.
  const MAIN = ['Feed', 'Last fed', 'Water', 'Last watered', 'Premolt', 'Postpone', 'Clean', 'Sex', 'Change "Feeding"', 'Change "Give water X days"'];
  const EVERY = ['Change "Kind"', 'Change "Venom"', 'Change "Temper"', 'Join group', 'Leave group', 'Seller', 'Stage'];
  const MAIN_TAIL = ['To memorial', 'Labels', 'Summary'];

  // Picking one of the two pets leaves "All" as the last row; picking both turns it into "None".
  // The first case expects 10 + 7 + 3 + 2 = 22 rows; with watering off three of the ten go, which
  // leaves 19.
  it.each<{ case: string; on: Record<number, string>; pick: 'one' | 'all'; expected: string[] }>([
    { case: 'one of two picked, watering and batch maintenance on', on: { 4: '1', 46: '1' }, pick: 'one', expected: [...MAIN, ...EVERY, ...MAIN_TAIL, 'Delete', 'All'] },
    {
      case: 'both picked, watering off',
      on: { 46: '1' },
      pick: 'all',
      expected: [...MAIN.filter((r) => !['Water', 'Last watered', 'Change "Give water X days"'].includes(r)), ...EVERY, ...MAIN_TAIL, 'Delete', 'None'],
    },
  ])('on the main page, $case: the rows in their order', async ({ on, pick, expected }) => {
    const { host, model } = await openList({ on });
    act(() => model.setBatchMode(true));
    const pets = model.current().pets!;
    // The selection holds pet ids, not pets, and is set in an `act` of its own once batch mode has
    // been applied.
    act(() => model.setSelection(pick === 'one' ? [pets[0]!.id!] : pets.map((p) => p.id!)));
    await expect.poll(() => rows(host)).toEqual(expected);
  });

  it('on the memorial page with one picked: the update, group, seller, stage and delete rows only', async () => {
    const { host, model } = await openList({ owned: [], others: [['Gone', 'deceased'], ['Lost', 'deceased']], on: { 4: '1', 46: '1' } });
    await act(() => model.showPage(1));
    // The list is null while a page loads, so the two memorial pets must be there before the first
    // one's id is read below.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // Watering and batch maintenance are switched on here too, so it is the page that keeps their
    // rows away, not the switches.
    await expect.poll(() => rows(host)).toEqual([...EVERY, 'Delete', 'All']);
  });

  it('with none picked and pets due: the two picking rows, then select all', async () => {
    const { host, model } = await openList({ on: { 4: '1' }, due: true });
    act(() => model.setBatchMode(true));
    await expect.poll(() => rows(host)).toEqual(['Pick hungry', 'Pick thirsty', 'All']);
  });

  it('with none picked and nothing due: select all alone', async () => {
    // Watering stays on, so "Pick thirsty" is missing because nothing is due, not because its
    // switch is off.
    const { host, model } = await openList({ on: { 4: '1' } });
    act(() => model.setBatchMode(true));
    await expect.poll(() => rows(host)).toEqual(['All']);
  });

  it('on an empty list: deselect all, then select all', async () => {
    const { host, model } = await openList({ owned: [] });
    act(() => model.setBatchMode(true));
    // With zero picked out of zero listed both rows are expected together, where the other cases
    // show one or the other.
    await expect.poll(() => rows(host)).toEqual(['None', 'All']);
  });
});

describe('the centipede main menu by the list and its search', () => {
  it('with 100 pets due: the feed count 26 and the water count 21 in from the right, 10 above, in white', async () => {
    // Names run from "Nova 100" to "Nova 199"; three digits throughout make text order and number
    // order the same.
    const { host } = await openList({ owned: Array.from({ length: 100 }, (_, i) => `Nova ${String(i + 100)}`), on: { 4: '1' }, due: true });
    // Answers picture path, count text, top offset, right offset and colour, in that order. The
    // row is looked up again on each poll.
    const drawn = async (id: string) => drawnCount(await menuRowWith(host, id));
    await expect.poll(() => drawn('to_feed')).toEqual(['/assets/images/tarantula/feed.png', '100', '-10px', '-26px', 'rgb(255, 255, 255)']);
    expect(await drawn('to_water')).toEqual(['/assets/images/tarantula/water.png', '100', '-10px', '-21px', 'rgb(255, 255, 255)']);
  });

  it('a tap on the memorial row shows page 1 with every search field cleared and the gallery order kept', async () => {
    const { host, model } = await openList({ owned: ['Ada', 'Bo'], others: [['Gone', 'deceased']] });
    // Later sources win in `Object.assign`: the current filters fill a fresh `Filters`, then the
    // two fields under test replace theirs, and the model's own object is left unchanged.
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: 'Ada', gallery_sort: 1 })));
    // Proves that the search has taken hold before the tap; otherwise its clearing would show
    // nothing.
    await vi.waitFor(() => expect(model.current().pets?.map((p) => p.name)).toEqual(['Ada']));
    await userEvent.click(await menuRowWith(host, 'memorial_centipedes'));
    await vi.waitFor(() => expect(model.current().pets?.map((p) => p.name)).toEqual(['Gone']));
    const f = model.current().filters;
    expect([f.inPage, f.searchName ?? '', f.gallery_sort]).toEqual([1, '', 1]);
  });

  it.each(['searchToFeed', 'searchToWater', 'searchHasEggsac'] as const)('with %s set: no pictures row, the cards row kept', async (field) => {
    const { host, model } = await openList({ on: { 4: '1' } });
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { [field]: 'No' })));
    // Both pets stay listed under the search, so a missing pictures row cannot come from an empty
    // list.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    await expect.poll(() => rows(host).filter((r) => r === 'Pictures' || r === 'Cards')).toEqual(['Cards']);
  });
});

describe('the icon colours of the centipede menu beside the list', () => {
  const white = 'rgb(255, 255, 255)';

  it.each<[string, boolean]>([
    ['white', false],
    ['lakers', true],
  ])('under "%s": white only under lakers, but coming soon, wishlist and the batch summary keep the icon colour', async (theme, lakers) => {
    await prepareMenuList(app, 'centipede', { statuses: ['deceased', 'coming_soon', 'wishlist'], theme, shape: 'landscape' });
    const model = await startListModel(app, 'centipede');
    const host = await mountWithMenus(mounts, model);
    const own = computedColour('var(--vl-icon-color)');
    // If the theme's own colour were white, rows that keep it could not be told from rows turned
    // white under "lakers".
    expect(own).not.toBe(white);
    const plain = lakers ? white : own;
    const byLabel = () => Object.fromEntries(panelRows(host).map((r) => [label(r), iconColour(r)]));
    await expect
      .poll(() => {
        // Read anew on each poll; a row not drawn yet gives undefined, which matches no colour, so
        // the poll goes on.
        const c = byLabel();
        return [c['Add'], c['Gone (1)'], c['Soon (1)'], c['Wished (1)'], c['Receive'], c['Sort'], c['More']];
      })
      .toEqual([plain, plain, own, own, plain, plain, plain]);
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect
      .poll(() => {
        // "Summary" is the batch row that keeps the theme's colour, set here between two rows that
        // follow `plain`.
        const c = byLabel();
        return [c['Feed'], c['Summary'], c['Delete']];
      })
      .toEqual([plain, own, plain]);
  });
});
