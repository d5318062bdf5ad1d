import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// What the scorpion list's bottom slot holds through batch mode: the batch bar only while a pet is
// ticked on an upright phone, the category shortcut bar only outside batch mode.
const { app, mounts } = useDrawnListApp();
useShortcutBarReset(['centi']);

const shortcutBar = (host: HTMLElement) => host.querySelector('[data-testid="category-bar"]') !== null;
/** Whether the batch bar is in place: shown and slid in (its slide finished). */
const batchBarIn = (host: HTMLElement) => {
  const bar = host.querySelector<HTMLElement>('[data-testid="batch-bar"]');
  return bar !== null && bar.classList.contains('shown') && bar.getAnimations({ subtree: true }).every((a) => a.playState === 'finished');
};

async function openScorpions(): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  // The centipedes in use beside the scorpions, so the shortcut bar has two categories.
  return openShortcutBarList(app, mounts, 'scorpion', { names: ['Hadi', 'Buthi'], on: [], inUse: ['centi'] });
}

/** Resolves once the batch bar's slide out has ended and the slot is drawn anew. */
async function slidAway(host: HTMLElement): Promise<void> {
  await afterTwoFrames();
  const bar = host.querySelector<HTMLElement>('[data-testid="batch-bar"]');
  await Promise.all((bar?.getAnimations({ subtree: true }) ?? []).map((a) => a.finished));
  await vi.waitFor(() => expect(shortcutBar(host)).toBe(true));
}

/** The slot once every slide of the batch bar has ended. */
const slot = async (host: HTMLElement) => {
  await afterTwoFrames();
  await vi.waitFor(() =>
    expect(
      host
        .querySelector<HTMLElement>('[data-testid="batch-bar"]')
        ?.getAnimations({ subtree: true })
        .every((a) => a.playState === 'finished') ?? true,
    ).toBe(true),
  );
  return { batch: batchBarIn(host), shortcut: shortcutBar(host) };
};

describe("the scorpion list's bottom slot through batch mode", () => {
  it('on an upright phone: shortcut bar, nothing in batch mode, the batch bar with a tick, nothing once unticked, the shortcut bar after', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openScorpions();
    await vi.waitFor(() => expect(shortcutBar(host)).toBe(true));
    const seen = [await slot(host)];
    act(() => model.setBatchMode(true));
    seen.push(await slot(host));
    act(() => model.toggleSelected(model.current().pets![0]!.id!));
    await vi.waitFor(() => expect(batchBarIn(host)).toBe(true));
    seen.push(await slot(host));
    act(() => model.toggleSelected(model.current().pets![0]!.id!));
    seen.push(await slot(host));
    act(() => model.setBatchMode(false));
    // The shortcut bar comes back once the batch bar has slid away.
    await slidAway(host);
    seen.push(await slot(host));
    expect(seen).toEqual([
      { batch: false, shortcut: true },
      { batch: false, shortcut: false },
      { batch: true, shortcut: false },
      { batch: false, shortcut: false },
      { batch: false, shortcut: true },
    ]);
  });

  it('on a 1024-wide tablet: the shortcut bar, nothing in batch mode even with every pet ticked, the shortcut bar after', async () => {
    await shapeWindow(1024, 1366);
    const { host, model } = await openScorpions();
    await vi.waitFor(() => expect(shortcutBar(host)).toBe(true));
    const seen = [await slot(host)];
    act(() => model.setBatchMode(true));
    for (const pet of model.current().pets!) act(() => model.toggleSelected(pet.id!));
    seen.push(await slot(host));
    act(() => model.setBatchMode(false));
    await slidAway(host);
    seen.push(await slot(host));
    expect(seen).toEqual([
      { batch: false, shortcut: true },
      { batch: false, shortcut: false },
      { batch: false, shortcut: true },
    ]);
  });
});
