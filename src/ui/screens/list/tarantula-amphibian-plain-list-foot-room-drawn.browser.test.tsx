/*
 * Measures the free room under the last card and compares it between two states of the same list.
 * Each case opens the list bare, unmounts it and opens it again with other switches, so the
 * expected numbers are differences and not absolute heights. The batch bar case measures one
 * mounted list before and after instead.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { roomUnderLastItem } from './list-foot.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';

// The room the plain tarantula and amphibian lists keep under their last card for what floats over
// their foot, the shortcut bar off: the add button, the scan button (only with the QR button
// switch), the batch bar.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });

/** `key`'s plain list of 15 pets under the switch positions `on`, the shortcut bar off. */
async function openPlain(key: CategoryKey, on: Record<number, string>) {
  const store = app.stores.main(key);
  // The store outlives each opening, and the switch cases open the list twice; without this the
  // second opening would show 30 pets.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Adding 10 gives the names 10 to 24, all of two digits, so sorting them as text keeps the order
  // of insertion.
  for (let i = 0; i < 15; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0' }));
  await writeSwitchList(app, key, switches(on));
  await setDoubledPref('app_categories_quick_switch', '0');
  const model = await startListModel(app, key);
  if (model.current().viewOption !== 0) await model.menus.setViewOption(0);
  const host = await mountWithMenus(mounts, model);
  // Waits for drawn cards, as the room cannot be measured without a last item.
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBeGreaterThan(3), { timeout: 20_000 });
  return { host, model };
}

const KEYS: CategoryKey[] = ['tarantula', 'amphibian'];

describe.each(KEYS)('the room under the last card of the plain %s list', (key) => {
  it.each<[string, number, Record<number, string>]>([
    ['the add button floating', 55, { 20: '1' }],
    ['the scan button floating with the QR button switch on', 55, { 20: '2', 44: '1' }],
    ['switch 20 asking for the scan button but the QR button switch off', 0, { 20: '2', 44: '0' }],
    ['the QR button in the app bar', 0, { 20: '0', 44: '1' }],
  ])('%s: %i more than with nothing floating', async (_case, more, on) => {
    const bare = await roomUnderLastItem((await openPlain(key, { 20: '0', 44: '0' })).host);
    // The bare list has to go before the next one mounts, or two lists would stand in the page.
    mounts.unmountAll();
    const floating = await roomUnderLastItem((await openPlain(key, on)).host);
    // Whatever room the list keeps anyway cancels out: 20 bare and 75 floating would give 55.
    expect(floating - bare).toBe(more);
  });

  it('gains 55 once the batch bar comes up with a pet ticked', async () => {
    const { host, model } = await openPlain(key, { 20: '0', 44: '0' });
    const bare = await roomUnderLastItem(host);
    act(() => {
      // Batch mode goes on before the tick, and act applies both to the page together.
      model.setBatchMode(true);
      model.toggleSelected(model.current().pets![0]!.id!);
    });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).not.toBeNull(), { timeout: 20_000 });
    await expect.poll(() => roomUnderLastItem(host), { timeout: 20_000 }).toBe(bare + 55);
  });
});
