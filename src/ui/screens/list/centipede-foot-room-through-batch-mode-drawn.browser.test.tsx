import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { startListModel } from './list-body.test-helper';
import { roomUnderLastGroup, roomUnderLastItem } from './list-foot.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';

// The room the centipede list keeps under its foot through batch mode, with and without the
// category shortcut bar: the shortcut bar asks for it outside batch mode and, in batch mode, only
// once a pet is picked; the batch bar asks for it under the plain list but not under the groups.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: '0' });

const GROUPS = Array.from({ length: 20 }, (_, i) => `G${String(i + 10)}`);

/** 20 centipedes (one per group when `grouped`), nothing floating, the shortcut bar on or off, drawn on an upright phone. */
async function openCentipedes(grouped: boolean, shortcutBar: boolean): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < 20; i++)
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', tlist_f10: grouped ? GROUPS[i]! : '' }));
  await writeSwitchList(app, 'centipede', switches({ 20: '0', 44: '0' }));
  await setDoubledPref('app_categories_quick_switch', shortcutBar ? '1' : '0');
  for (const other of ['scorp', 'others', 'reptile', 'amphibian', 'fish']) await setDoubledPref(`app_categories_${other}`, '1');
  const model = await startListModel(app, 'centipede');
  await model.menus.setViewOption(grouped ? 3 : 0);
  const host = await mountWithMenus(mounts, model);
  const drawn = grouped ? '.group-card' : '[data-testid="pet-item"]';
  await vi.waitFor(() => expect(host.querySelectorAll(drawn).length).toBeGreaterThan(0));
  return { host, model };
}

type Batch = 'off' | 'none picked' | 'one picked';

function enterBatch(model: ListModel<PetRecord>, batch: Batch): void {
  if (batch === 'off') return;
  act(() => model.setBatchMode(true));
  if (batch === 'one picked') act(() => model.setSelection([model.current().pets![0]!.id!]));
}

/** Waits for the batch bar to stand as `batch` asks, its slide ended. */
async function batchBarSettled(host: HTMLElement, batch: Batch): Promise<void> {
  await vi.waitFor(() => {
    const bar = host.querySelector<HTMLElement>('[data-testid="batch-bar"]');
    expect(bar?.classList.contains('shown') ?? false).toBe(batch === 'one picked');
    expect(bar?.getAnimations({ subtree: true }).every((a) => a.playState === 'finished') ?? true).toBe(true);
  });
}

describe('the room under the last group of the grouped centipede list, through batch mode', () => {
  // Each group card keeps its own 1 clear below it; the list's foot comes under that.
  it.each<[string, boolean, Batch, number]>([
    ['the batch bar up, the shortcut bar off: 2', false, 'one picked', 2],
    ['batch mode with none picked, the shortcut bar on: 2', true, 'none picked', 2],
    ['batch mode with one picked, the shortcut bar on: 55', true, 'one picked', 55],
  ])('%s', async (_case, shortcutBar, batch, room) => {
    const { host, model } = await openCentipedes(true, shortcutBar);
    enterBatch(model, batch);
    await batchBarSettled(host, batch);
    await expect.poll(() => roomUnderLastGroup(host), { timeout: 20_000 }).toBe(1 + room);
  });
});

describe('the room under the last card of the plain centipede list, with the shortcut bar on', () => {
  it.each<[string, Batch, number]>([
    ['outside batch mode: 55 more than with the bar off', 'off', 55],
    ['in batch mode with none picked: none more', 'none picked', 0],
    ['in batch mode with one picked: 55 more', 'one picked', 55],
  ])('%s', async (_case, batch, more) => {
    const bare = await roomUnderLastItem((await openCentipedes(false, false)).host);
    mounts.unmountAll();
    const { host, model } = await openCentipedes(false, true);
    enterBatch(model, batch);
    await batchBarSettled(host, batch);
    await expect.poll(() => roomUnderLastItem(host), { timeout: 20_000 }).toBe(bare + more);
  });
});
