/*
 * Follows three parts of the drawn centipede list as its state changes: the batch bar, the
 * category shortcut bar and the dot on the menu button. The window is shaped before the list
 * opens, because the outcome depends on its size and orientation. Batch mode, selection and the
 * number of species updates are then set on the model, and the page is read for what is on show.
 * The slot tests share `openCentipedes`, while the dot tests seed their own pets to control page
 * and dates.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { bottomSlot, bottomSlotThroughBatchMode, openShortcutBarList } from './list-foot.test-helper';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// What the centipede list's bottom slot holds through batch mode: the batch bar only while a pet
// is selected on an upright phone, the category shortcut bar only once batch mode has ended.
const { app, mounts } = useDrawnListApp();

async function openCentipedes(): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  // The watering switch (4) on; the scorpions in use beside the centipedes, so the shortcut bar has two categories.
  return openShortcutBarList(app, mounts, 'centipede', { names: ['Nova', 'Vega'], on: [4], inUse: ['scorpion'] });
}

describe("the centipede list's bottom slot through batch mode on an upright phone", () => {
  it('shortcut bar, then nothing in batch mode, the batch bar with a selection, nothing once deselected, the shortcut bar after batch mode', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openCentipedes();
    // Each entry is one stage in time order. No stage has both bars, and two have neither: batch
    // mode before a selection and again after deselecting.
    expect(await bottomSlotThroughBatchMode(host, model)).toEqual([
      { batch: false, shortcut: true },
      { batch: false, shortcut: false },
      { batch: true, shortcut: false },
      { batch: false, shortcut: false },
      { batch: false, shortcut: true },
    ]);
  });
});

describe('the centipede batch bar away from an upright phone', () => {
  // The tablet is upright too, 800 by 1280, so this case shows that orientation alone doesn't
  // bring the bar up.
  it.each<[string, number, number]>([
    ['a phone in landscape', 844, 390],
    ['a tablet in portrait', 800, 1280],
  ])('on %s never shows, whatever is selected', async (_case, width, height) => {
    await shapeWindow(width, height);
    const { host, model } = await openCentipedes();
    // Batch mode and the selection of all pets go through one `act`, giving the state in which an
    // upright phone would show the batch bar.
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.current().pets!.map((p) => p.id!));
    });
    // Only `batch` is compared; whether the shortcut bar is on show at these sizes is left open.
    expect(await bottomSlot(host)).toMatchObject({ batch: false });
  });
});

describe("the dot on the centipede list's menu button", () => {
  // The first two rows have the same 4 updates waiting and differ in page and batch mode: the dot
  // shows on the memorial page and is gone in batch mode. The third row makes every pet due
  // instead, and batch mode hides the dot there as well.
  it.each<{ state: string; page: number; updates: number; due: boolean; batch: boolean; dot: boolean }>([
    { state: 'species updates waiting, on the memorial page', page: 1, updates: 4, due: false, batch: false, dot: true },
    { state: 'species updates waiting, in batch mode', page: 0, updates: 4, due: false, batch: true, dot: false },
    { state: 'every pet due, in batch mode', page: 0, updates: 0, due: true, batch: true, dot: false },
    { state: 'nothing due and no updates', page: 0, updates: 0, due: false, batch: false, dot: false },
  ])('$state: dot $dot', async ({ page, updates, due, batch, dot }) => {
    await shapeWindow(390, 844);
    // Thirty days before the fixed noon, in milliseconds and stored as text, against a feeding
    // interval of 3 days.
    const ago = String(new Date(2026, 2, 10, 12, 0).getTime() - 30 * 86_400_000);
    await replacePets(app, 'centipede', [
      { name: 'Nova', haspic: '0', tlist_f2: pageStatus(page), date_last_fed: ago, tlist_f14: ago, feedeveryxdays: 3 },
      { name: 'Vega', haspic: '0', tlist_f2: pageStatus(page), date_last_fed: ago, tlist_f14: ago, feedeveryxdays: 3 },
    ]);
    // When `due` is set, the marks passed in return every pet they are given as due for food and
    // for water; the other rows pass no marks of their own.
    const { host, model } = await openSwitchedList(
      app,
      mounts,
      'centipede',
      { 4: '1' },
      {
        page,
        deps: due ? { dueMarks: { toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] } } : {},
      },
    );
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"]')).not.toBeNull());
    act(() => {
      model.setSpeciesUpdateCount(updates);
      if (batch) model.setBatchMode(true);
    });
    // Polling for a missing dot would succeed at once, before a wrong dot had time to be drawn, so
    // two frames go by first.
    await afterTwoFrames();
    await expect.poll(() => host.querySelector('[data-testid="list-menu-dot"]') !== null).toBe(dot);
  });
});
