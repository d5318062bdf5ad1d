import { act } from 'react';
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { mountListBody, startListModel } from './list-body.test-helper';

/**
 * Empties `key`'s store, then stores `count` pets, the `i`th with `pet(i)`'s fields and, when `genus`
 * is given, of that one species; each pet molted once on `moltdate`.
 */
export async function seedMoltedPets(
  app: BrowserApp,
  key: CategoryKey,
  count: number,
  { pet, genus, moltdate }: { pet: (i: number) => Partial<PetRecord>; genus?: { genus: string; species: string }; moltdate: string },
): Promise<void> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const kind = genus && (await store.insertSpecies(Object.assign(new Species(), genus)));
  for (let i = 0; i < count; i++) {
    const stored = await store.insertPet(Object.assign(store.codecs.newPet(), pet(i), kind ? { genus_id: String(kind.id) } : {}));
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: stored.id!, moltdate }));
  }
}

/** The category's list, with the pets already in its store, sorted by `sort`, drawn once its first card is. */
export async function openSortedList(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, sort: number): Promise<HTMLElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_sort', String(sort));
  const host = mountListBody(mounts, await startListModel(app, key));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

/** Presses the list's thumb and holds it; answers the label drawn two frames later, or null. */
export async function holdThumb(host: HTMLElement): Promise<HTMLElement | null> {
  const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb')));
  const box = thumb.getBoundingClientRect();
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  return host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
}

/** The innermost element that holds the words of the label shown while the thumb is held, or null. */
export async function heldLabelText(host: HTMLElement): Promise<HTMLElement | null> {
  let el = await holdThumb(host);
  while (el && el.children.length === 1 && el.firstElementChild instanceof HTMLElement) el = el.firstElementChild;
  return el;
}

/** `openSortedList`, answered once the list has drawn its scroll thumb. */
export async function openSortedListWithThumb(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, sort: number): Promise<HTMLElement> {
  const host = await openSortedList(app, mounts, key, sort);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  return host;
}
