/*
 * Checks which of two bars, the batch bar or the shortcut bar, fills the bottom of the list as
 * batch mode, the ticks, the window and the page change. Each test shapes the window before
 * opening the list, so the first draw already has the right size. The state is read as a pair of
 * flags, and in none of the expected readings are both true.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { batchBarIn, bottomSlot, bottomSlotThroughBatchMode, openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// What the other-pets list's bottom slot holds through batch mode: the batch bar only while a pet
// is ticked on the main page of an upright phone, the shortcut bar only outside batch mode, and
// never the shortcut bar with the quick switch off.
const { app, mounts } = useDrawnListApp();
useShortcutBarReset(['fish']);

/** Ivy and Moss listed, watering on, the fishes in use beside the other pets. */
const openOthers = (prefs: Record<string, string> = {}): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> =>
  openShortcutBarList(app, mounts, 'other', { names: ['Ivy', 'Moss'], on: [4], inUse: ['fish'], prefs });

/**
 * Both changes share one act, so the ticked state is reached in a single step. The pets of the
 * current page must be loaded by then, as the list is read without a check for null.
 */
const tickAll = (model: ListModel<PetRecord>) =>
  act(() => {
    model.setBatchMode(true);
    model.setSelection(model.current().pets!.map((p) => p.id!));
  });

describe("the other-pets list's bottom slot on an upright phone", () => {
  it('the shortcut bar, nothing in batch mode, the batch bar with a tick, nothing once unticked, the shortcut bar after batch mode', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openOthers();
    // The five readings follow the steps in the test's title. The second and fourth are the same:
    // batch mode without a tick leaves the slot empty, whether nothing was ticked yet or the tick
    // was taken away.
    expect(await bottomSlotThroughBatchMode(host, model)).toEqual([
      { batch: false, shortcut: true },
      { batch: false, shortcut: false },
      { batch: true, shortcut: false },
      { batch: false, shortcut: false },
      { batch: false, shortcut: true },
    ]);
  });

  it('with the quick switch off: the batch bar with a tick, and no shortcut bar before or after', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openOthers({ app_categories_quick_switch: '0' });
    // The readings before, during and after batch mode are collected and compared at the end, so a
    // failure shows the whole course.
    const seen = [await bottomSlot(host)];
    tickAll(model);
    await vi.waitFor(() => expect(batchBarIn(host)).toBe(true));
    seen.push(await bottomSlot(host));
    act(() => model.setBatchMode(false));
    // Waiting for the "shown" class to go also accepts a bar element that stays in the document
    // without it.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).toBeNull());
    seen.push(await bottomSlot(host));
    expect(seen).toEqual([
      { batch: false, shortcut: false },
      { batch: true, shortcut: false },
      { batch: false, shortcut: false },
    ]);
  });
});

describe('the other-pets batch bar away from the main page of an upright phone', () => {
  // The first case is the upright phone's 390 by 844 turned on its side; the second is upright but
  // larger. Each changes one condition of the batch bar and leaves the rest as they were.
  it.each<[string, number, number]>([
    ['a phone in landscape', 844, 390],
    ['a tablet in portrait', 800, 1280],
  ])('on %s never shows with every pet ticked, nor the shortcut bar', async (_case, width, height) => {
    await shapeWindow(width, height);
    const { host, model } = await openOthers();
    tickAll(model);
    expect(await bottomSlot(host)).toEqual({ batch: false, shortcut: false });
  });
});

describe('the other-pets batch bar on the memorial of an upright phone', () => {
  it('never shows with every pet there ticked, nor the shortcut bar', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openOthers();
    const store = app.stores.main('other');
    // The pet goes straight into the store after the list was opened on Ivy and Moss, so it is
    // seen once its page is shown.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gone', tlist_f2: 'deceased', haspic: '0' }));
    await act(() => model.showPage(1));
    // Waiting for exactly "Gone" makes sure tickAll takes the memorial's pet and not the two from
    // the main page.
    await vi.waitFor(() => expect(model.current().pets?.map((p) => p.name)).toEqual(['Gone']));
    tickAll(model);
    expect(await bottomSlot(host)).toEqual({ batch: false, shortcut: false });
  });
});
