/*
 * Draws the reptile list in a real browser, holds its scroll thumb and measures the label box that
 * appears, for several sort codes on the main and memorial pages. openList fills the store, writes
 * the sort code, starts the list model and mounts the list; heldLabel then presses the thumb and
 * reads the box. The pets and the sort code are stored before the model starts, so the list opens
 * with both in place.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { mountListBody, startListModel } from './list-body.test-helper';

// The label box of the reptile list's held thumb: wide for the date sorts, narrow for the letter sorts.
setupIonicReact({ mode: 'md', animated: false });

// The items' age and date lines need the shipped words.
const texts: Record<string, string> = {};
// Fills the existing object instead of making a new one, because this very object is what
// useBrowserApp is handed below, while it is still empty.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { app_title: 'Vivelune' }));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

/** 21 reptiles of one species, each received, fed and shed in February 2026, sorted by `sort`; on `page` with a status date in January. */
async function openList(sort: number, page: 0 | 1 = 0): Promise<HTMLElement> {
  const store = app.stores.main('reptile');
  // Removes pets left by an earlier case, so the list holds just the 21 seeded here.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The pets' names all begin with N, so the P expected for codes 6 and 7 can only come from this
  // species.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  // Noon on 1 February as epoch milliseconds, used for the feeding and the shed. The received date
  // names the same moment as text, which is why those sorts all read Feb 2026.
  const day = String(new Date(2026, 1, 1, 12, 0).getTime());
  for (let i = 0; i < 21; i++) {
    // For the memorial page a second set of fields marks the pet deceased with a January status
    // date. The month differs from all the other dates, so a label of Jan 2026 shows that the
    // status date was read.
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', genus_id: String(species.id), date_last_fed: day, date_acquired: '2026-02-01 12:00:00.000' },
        page === 1 ? { tlist_f2: 'deceased', tlist_f4: '2026-01-15 12:00:00.000' } : {},),
    );
    // The shed needs the id of its pet, so the pet has to be inserted first.
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: day }));
  }
  await store.fetchSettings();
  // The memorial keeps its own sort code.
  await store.updateSettingsSingleColumn(page === 1 ? 'tgeneral_sortmem' : 'tgeneral_sort', String(sort));
  const model = await startListModel(app, 'reptile');
  if (page === 1) await model.showPage(1);
  const host = mountListBody(mounts, model);
  // heldLabel takes the thumb for granted, so the list is handed back only once the thumb is
  // drawn.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  return host;
}

/** The label box drawn while the thumb is held, with its text, or null. */
async function heldLabel(host: HTMLElement): Promise<[number, number, string, string, string] | null> {
  const thumb = host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]')!;
  const box = thumb.getBoundingClientRect();
  // The event bubbles because React listens at the root of its tree, not on the thumb itself. No
  // release follows, so the thumb is still held while the label is measured.
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  const label = host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
  if (!label) return null;
  const drawn = label.getBoundingClientRect();
  // Font and colour are read from the first element inside the label, or from the label itself
  // when it holds bare text, since an inner element may carry its own style.
  const text = label.querySelector<HTMLElement>('*') ?? label;
  return [Math.round(drawn.width), Math.round(drawn.height), label.textContent!.trim(), getComputedStyle(text).fontSize, getComputedStyle(text).color];
}

describe('the held thumb label of the reptile list by sort code', () => {
  const BLACK = 'rgb(0, 0, 0)';
  // Date sorts expect a box of 150 by 50 with a month and year at 25px; letter sorts expect 80 by
  // 50 with one letter at 35px.
  it.each<{ sort: number; page: 0 | 1; where: string; size: number[]; text: string; font: string }>([
    { sort: 5, page: 0, where: 'main', size: [150, 50], text: 'Feb 2026', font: '25px' },
    { sort: 8, page: 0, where: 'main', size: [150, 50], text: 'Feb 2026', font: '25px' },
    { sort: 9, page: 0, where: 'main', size: [150, 50], text: 'Feb 2026', font: '25px' },
    { sort: 20, page: 0, where: 'main', size: [150, 50], text: 'Feb 2026', font: '25px' },
    { sort: 21, page: 0, where: 'main', size: [150, 50], text: 'Feb 2026', font: '25px' },
    { sort: 6, page: 0, where: 'main', size: [80, 50], text: 'P', font: '35px' },
    { sort: 7, page: 0, where: 'main', size: [80, 50], text: 'P', font: '35px' },
    // On a sub-page the last-fed sorts read the status date.
    { sort: 4, page: 1, where: 'memorial', size: [150, 50], text: 'Jan 2026', font: '25px' },
    { sort: 5, page: 1, where: 'memorial', size: [150, 50], text: 'Jan 2026', font: '25px' },
  ])('code $sort on the $where page: a $size box reading $text, black at $font', async ({ sort, page, size, text, font }) => {
    const host = await openList(sort, page);
    // Polling runs heldLabel again until the values match, so each try presses the thumb anew and
    // a label that is late or still null does not fail the case at once.
    await expect.poll(() => heldLabel(host)).toEqual([...size, text, font, BLACK]);
  });
});
