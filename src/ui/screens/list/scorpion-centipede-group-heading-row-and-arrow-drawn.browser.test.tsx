/*
 * Draws grouped lists in a real browser and measures the first group's heading: the order of its
 * parts from left to right, whether they share a row, its name with the count, and the direction
 * of its arrow. Each test starts from groupedPets, which refills the store and mounts the list,
 * and the expected counts follow from the pets put in there. Positions and transforms are read
 * from the rendered boxes, so tests let two frames pass after a change before they measure.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useThemedList } from './themed-list.test-helper';

// The heading of a group on the grouped scorpion and centipede lists, as drawn: what stands in its
// row, left to right, in batch mode and out of it, and where its arrow points.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountGrouped } = useThemedList(app, mounts);

/** Two pets in the group "A rack" and one in "B rack", grouped by group; answers the drawn list and its model. */
async function groupedPets(category: 'scorpion' | 'centipede'): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  const store = app.stores.main(category);
  // Pets already in the store would change the counts in the headings, so it is emptied before the
  // three known pets go in.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [name, group] of [
    ['Ann', 'A rack'],
    ['Bob', 'A rack'],
    ['Cy', 'B rack'],
  ])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: group }));
  return mountGrouped(category, 3, 2);
}

/** Which way a drawn arrow points: the picture's own direction, turned by any rotation between it and its heading. */
function pointing(arrow: HTMLElement): 'up' | 'down' | 'other' {
  const icon = arrow.matches('ion-icon') ? arrow : (arrow.querySelector<HTMLElement>('ion-icon') ?? arrow);
  // The picture can be given as an imported icon in `icon` or by its name in `name`, so both
  // spellings are compared below.
  const picture = icon.getAttribute('icon') ?? icon.getAttribute('name') ?? '';
  // Three states: true is up, false is down, and null is a picture that is neither chevron. Null
  // is never flipped below and ends as 'other'.
  let up = [chevronUp, 'chevron-up'].includes(picture) ? true : [chevronDown, 'chevron-down'].includes(picture) ? false : null;
  // A computed transform covers only the element's own turn, so every box from the icon up to the
  // heading is read. A half turn gives a = d = -1: a down chevron under one such box counts as up,
  // under two as down again. Rounding absorbs the tiny errors of a computed rotation.
  for (let at: HTMLElement | null = icon; at && !at.classList.contains('group-header'); at = at.parentElement) {
    const m = new DOMMatrix(getComputedStyle(at).transform === 'none' ? undefined : getComputedStyle(at).transform);
    // A half turn flips the picture.
    if (up !== null && Math.round(m.a) === -1 && Math.round(m.d) === -1) up = !up;
  }
  return up === null ? 'other' : up ? 'up' : 'down';
}

const heading = (host: HTMLElement, at: number) => host.querySelectorAll<HTMLElement>('.group-header')[at]!;
const arrowOf = (head: HTMLElement) => head.querySelector<HTMLElement>('[data-testid="group-arrow"]')!;

describe.each(['scorpion', 'centipede'] as const)('the heading of a %s group', (category) => {
  it('in batch mode stands in one row: the tick box, then the name with its count, then the arrow', async () => {
    const { host, model } = await groupedPets(category);
    act(() => model.setBatchMode(true));
    // The tick box may appear later than the mode change, so its presence is awaited first and the
    // layout measured only after that.
    await vi.waitFor(() => expect(heading(host, 0).querySelector('ion-checkbox')).not.toBeNull());
    await act(afterTwoFrames);
    const head = heading(host, 0);
    const parts = [
      ['tick', head.querySelector('ion-checkbox')!],
      ['name', head.querySelector('.group-title')!],
      ['arrow', arrowOf(head)],
    ] as const;
    // Centres are compared and not tops, because the parts may differ in height: a box 30 high at
    // top 10 and a title 20 high at top 15 both centre on 25.
    const centres = parts.map(([, el]) => el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2);
    expect({
      order: parts.toSorted(([, a], [, b]) => a.getBoundingClientRect().left - b.getBoundingClientRect().left).map(([name]) => name),
      oneRow: Math.max(...centres) - Math.min(...centres) <= 2,
      name: head.querySelector('.group-title')!.textContent?.trim(),
    }).toEqual({ order: ['tick', 'name', 'arrow'], oneRow: true, name: 'A rack (0/2)' });
  });

  it('outside batch mode holds no tick box: the name with its count, then the arrow', async () => {
    const { host } = await groupedPets(category);
    await act(afterTwoFrames);
    const head = heading(host, 0);
    const parts = [
      ['name', head.querySelector('.group-title')!],
      ['arrow', arrowOf(head)],
    ] as const;
    expect({
      ticks: head.querySelectorAll('ion-checkbox').length,
      order: parts.toSorted(([, a], [, b]) => a.getBoundingClientRect().left - b.getBoundingClientRect().left).map(([name]) => name),
      name: head.querySelector('.group-title')!.textContent?.trim(),
    }).toEqual({ ticks: 0, order: ['name', 'arrow'], name: 'A rack (2)' });
  });

  it('points its arrow down while the group is closed and up once a tap on the heading opened it', async () => {
    const { host } = await groupedPets(category);
    const head = heading(host, 0);
    expect(pointing(arrowOf(head))).toBe('down');
    await userEvent.click(head.querySelector('.group-title')!);
    // Two items and not three: only "A rack" was tapped, so the pet in "B rack" must stay hidden.
    await vi.waitFor(() => expect(host.querySelectorAll('.group-body [data-testid="pet-item"]').length).toBe(2));
    await act(afterTwoFrames);
    expect(pointing(arrowOf(heading(host, 0)))).toBe('up');
  });
});
