/*
 * Reads the labels drawn in the menu panel beside the list and compares them with the exact rows
 * expected in three situations. The texts are the test's own, so a label shows which key it was
 * drawn from. State is changed through the model and the panel is then polled, since the rows
 * follow only after a new draw.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { label, panelRows, picture, useMenuList , useMenuTestApp } from './list-menus.test-helper';

// The other-pets batch menu beside the list at its edges: an empty page, a sub-page with a pick,
// and the filter of pets due for food, over the real store.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The words differ from the shipped ones and combine visibly: update "Change" with type "Kind"
 * gives the row 'Change "Kind"'.
 */
const OWN = {
  select_all: 'All',
  deselect_all: 'None',
  all_pictures: 'Pictures',
  list_pet_card: 'Cards',
  add_other: 'Add',
  qr_scan_label: 'Scan',
  receive_data: 'Receive',
  sort: 'Sort',
  more: 'More',
  update: 'Change',
  type: 'Kind',
  venom: 'Venom',
  temperament: 'Temper',
  batch_option_assign_to_group: 'Join group',
  batch_option_remove_from_group: 'Leave group',
  batch_option_set_received_from: 'Seller',
  batch_option_change_life_stage: 'Stage',
  delete: 'Delete',
};
const { app, mounts } = useMenuTestApp(OWN);
const { openList } = useMenuList(app, mounts, 'other');

const T = 'assets/images/tarantula/';

describe('the other-pets batch menu', () => {
  it('on an empty page offers "deselect_all" and then "select_all", and nothing else', async () => {
    const { host, model } = await openList({ names: [] });
    act(() => model.setBatchMode(true));
    // The comparison covers order and number as well, so an extra row or "All" before "None" would
    // fail.
    await expect.poll(() => panelRows(host).map((r) => [label(r), picture(r)])).toEqual([
      ['None', `${T}batchalloff.png`],
      ['All', `${T}batchallon.png`],
    ]);
  });

  it('on the wishlist page with a pick offers only the type, venom, temperament, group, seller, life-stage and delete changes and select all', async () => {
    const { host, model } = await openList({ names: [], statuses: ['wishlist', 'wishlist'], on: { 4: '1', 46: '1' } });
    await act(() => model.showPage(3));
    // The selection below takes the first listed pet, so both wishlist pets must be loaded first.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    // Only one of the two pets is picked, and the expected rows hold "All" but not "None".
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect
      .poll(() => panelRows(host).map(label))
      .toEqual(['Change "Kind"', 'Change "Venom"', 'Change "Temper"', 'Join group', 'Leave group', 'Seller', 'Stage', 'Delete', 'All']);
  });
});

describe('the other-pets normal menu over a list filtered to pets due for food', () => {
  it('offers no "all_pictures" while the cards stay', async () => {
    const { host, model } = await openList({});
    // Seeing "Pictures" first matters: the later check for its absence would also pass on a menu
    // that had not been drawn.
    await expect.poll(() => panelRows(host).map(label)).toContain('Pictures');
    // The current filters are copied into a new object and only searchToFeed is replaced, because
    // the last source given to Object.assign wins.
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchToFeed: 'No' })));
    await expect.poll(() => panelRows(host).map(label)).not.toContain('Pictures');
    expect(panelRows(host).map(label)).toContain('Cards');
  });
});
