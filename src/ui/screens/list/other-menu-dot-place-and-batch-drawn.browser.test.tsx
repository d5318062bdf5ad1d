/*
 * Measures where the dot stands on the menu button of the other-pets list, and checks that it is
 * absent with nothing due or in batch mode. Each test goes through openOthers, which replaces the
 * stored pets, writes the switches, starts the model with or without a source of due marks, and
 * mounts it with its menus.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// Where the dot on the other-pets list's menu button sits, and when it goes.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });

/** The first listed pet due for food. */
const FIRST_DUE: DueMarksSource<PetRecord> = {
  // Object.create makes a record that inherits the pet's fields, so setting soonToFeed on it
  // leaves the listed pet as it was.
  toFeed: async (pets) => pets.slice(0, 1).map((p) => Object.assign(Object.create(p) as PetRecord, { id: p.id, soonToFeed: false })),
  toWater: async () => [],
};

async function openOthers(dueMarks?: DueMarksSource<PetRecord>) {
  await replacePets(app, 'other', [
    { name: 'Ivy', haspic: '0', tlist_f2: 'owned' },
    { name: 'Moss', haspic: '0', tlist_f2: 'owned' },
  ]);
  await writeSwitchList(app, 'other', switches({ 4: '1', 13: '1' }));
  const model = await startListModel(app, 'other', dueMarks ? { dueMarks } : {});
  const host = await mountWithMenus(mounts, model);
  await expect.poll(() => host.querySelector('[data-testid="list-menu"]') !== null).toBe(true);
  return { host, model };
}

const dot = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-menu-dot"]');

describe("the dot on the other-pets list's menu button", () => {
  it('sits 15 below the top of the button and 10 in from its right edge', async () => {
    const { host } = await openOthers(FIRST_DUE);
    // Waits for a real width, not just for the element: a dot not yet laid out has an empty box
    // and its offsets would mean nothing.
    await expect.poll(() => (dot(host)?.getBoundingClientRect().width ?? 0) > 0).toBe(true);
    const button = host.querySelector('[data-testid="list-menu"]')!.getBoundingClientRect();
    const d = dot(host)!.getBoundingClientRect();
    expect([Math.round(d.top - button.top), Math.round(button.right - d.right)]).toEqual([15, 10]);
  });

  it.each([
    ['with nothing due', undefined, false],
    ['with a pet due, in batch mode', FIRST_DUE, true],
  ] as const)('%s is not drawn', async (_case, marks, batch) => {
    const { host, model } = await openOthers(marks);
    if (batch) act(() => model.setBatchMode(true));
    // A missing dot proves nothing until it has had time to be drawn, so two frames pass before
    // the check.
    await afterTwoFrames();
    await expect.poll(() => host.querySelector('[data-testid="list-menu"]') !== null).toBe(true);
    expect(dot(host)).toBeNull();
  });
});
