import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useThemedList } from './themed-list.test-helper';

// The heading of a group on the grouped other-pets list: its count, tick box, arrow and what the box ticks.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountGrouped } = useThemedList(app, mounts);

/** Five other pets in the group "Shelf" and one in "Tub", grouped by group. */
async function groupedOthers(): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [name, group] of [
    ['Ann', 'Shelf'],
    ['Bob', 'Shelf'],
    ['Cy', 'Shelf'],
    ['Dee', 'Shelf'],
    ['Eve', 'Shelf'],
    ['Fay', 'Tub'],
  ])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: group }));
  return mountGrouped('other', 3, 2);
}

const heading = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('.group-header')].find((h) => h.querySelector('.group-title')?.textContent?.startsWith(`${name} `))!;
const title = (host: HTMLElement, name: string) => heading(host, name)?.querySelector('.group-title')?.textContent?.trim();

describe('a group heading of the other-pets list', () => {
  it('reads "Shelf (5)" outside batch mode and "Shelf (2/5)" with two ticked; its 25 by 25 box ticks the three others only', async () => {
    const { host, model } = await groupedOthers();
    await vi.waitFor(() => expect(title(host, 'Shelf')).toBe('Shelf (5)'), { timeout: 20_000 });
    expect(heading(host, 'Shelf').querySelector('ion-checkbox')).toBeNull();
    const shelf = model
      .current()
      .pets!.filter((p) => p.tlist_f10 === 'Shelf')
      .map((p) => p.id!);
    const fay = model.current().pets!.find((p) => p.name === 'Fay')!.id!;
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(shelf[1]!);
      model.toggleSelected(shelf[3]!);
      model.toggleSelected(fay);
    });
    await vi.waitFor(() => expect(title(host, 'Shelf')).toBe('Shelf (2/5)'), { timeout: 20_000 });
    expect(title(host, 'Tub')).toBe('Tub (1/1)');
    await act(afterTwoFrames);
    const box = heading(host, 'Shelf').querySelector<HTMLElement>('ion-checkbox')!;
    const r = box.getBoundingClientRect();
    expect([Math.round(r.width), Math.round(r.height)]).toEqual([25, 25]);
    await userEvent.click(box);
    await vi.waitFor(() => expect([...model.current().selectedIds].toSorted((a, b) => a - b)).toEqual([...shelf, fay].toSorted((a, b) => a - b)), { timeout: 20_000 });
    await vi.waitFor(() => expect(title(host, 'Shelf')).toBe('Shelf (5/5)'));
  });

  it('draws its fold arrow 28 high', async () => {
    const { host } = await groupedOthers();
    await vi.waitFor(() => expect(heading(host, 'Shelf')).toBeDefined(), { timeout: 20_000 });
    await act(afterTwoFrames);
    const arrow = heading(host, 'Shelf').querySelector<HTMLElement>('[data-testid="group-arrow"]')!;
    const icon = arrow.matches('ion-icon') ? arrow : (arrow.querySelector<HTMLElement>('ion-icon') ?? arrow);
    await expect.poll(() => Math.round(icon.getBoundingClientRect().height)).toBe(28);
  });
});
