/*
 * Freezes the switch to the memorial page halfway and checks which entries the side menu offers
 * while no reptile is listed. Both tests open the list, hold the store's reloads, start the switch
 * without awaiting it and look at the menu once `pets` is null. They then release the hold and let
 * the switch finish, and restore the store in any case.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { holdReloads } from './drawn-batch-screen.test-helper';
import { menuRowWith, panelRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The menu beside the reptile list while a page switch loads: no reptile is listed yet, so the
// entries that act on the listed reptiles stay out until the load has ended.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'reptile');

const ids = (host: HTMLElement) => panelRows(host).map((r) => r.dataset['menu']);

describe('the reptile menu beside the list while the memorial page loads', () => {
  it('has no pictures or pet-card entry until the memorial reptiles are listed', async () => {
    const { host, model } = await openList({ statuses: ['deceased', 'deceased'] });
    await menuRowWith(host, 'list_pet_card');
    // The hold is placed after the first list has been drawn; placed earlier, it would stop the
    // opening load and the menu would not appear.
    const held = holdReloads(app.stores.main('reptile'));
    try {
      // The promise is kept and not awaited, because it cannot finish while the reload is held;
      // awaiting it here would hang the test.
      const switched = model.showPage(1);
      // A waiting reload proves that the switch has reached the store, so the null `pets` below
      // belongs to the load under test.
      await expect.poll(() => held.waiting()).toBeGreaterThan(0);
      await expect.poll(() => model.current().pets).toBeNull();
      // An entry leading back to the main list shows that the menu already belongs to the new
      // page. Without this wait, the absence checked next could be that of a menu not yet redrawn.
      await menuRowWith(host, 'main_reptiles');
      expect(ids(host).filter((id) => id === 'all_pictures' || id === 'list_pet_card')).toEqual([]);
      // Release and completion share one act, so the state changes they cause are applied before
      // the test goes on.
      await act(async () => {
        held.release();
        await switched;
      });
      await expect.poll(() => ids(host).filter((id) => id === 'all_pictures' || id === 'list_pet_card')).toEqual(['all_pictures', 'list_pet_card']);
    } finally {
      // Runs on a failed check as well, so a held store does not block later tests.
      held.restore();
    }
  });

  it('in batch mode with a reptile ticked offers only the select entries while it loads', async () => {
    const { host, model } = await openList({ statuses: ['deceased', 'deceased'] });
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await menuRowWith(host, 'delete');
    const held = holdReloads(app.stores.main('reptile'));
    try {
      const switched = model.showPage(1);
      await expect.poll(() => held.waiting()).toBeGreaterThan(0);
      await expect.poll(() => model.current().pets).toBeNull();
      // The full list is compared: the delete row and the others that were there before the switch
      // must be gone, although the tick was set beforehand.
      await expect.poll(() => ids(host)).toEqual(['deselect_all', 'select_all']);
      await act(async () => {
        held.release();
        await switched;
      });
    } finally {
      held.restore();
    }
  });
});
