/*
 * Seeds 21 other pets, opens the list under one sort code and holds the scroll thumb to read the
 * label drawn beside it. Each date and name in the seed differs in its month or first letter, so
 * the text alone tells which field the label was taken from. Codes come in pairs that share one
 * label, since the direction of a sort does not change its field. The memorial gets its own
 * opener, because its pets and its sort column are separate from the main page's.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountListBody, startListModel } from './list-body.test-helper';
import { heldLabelText, holdThumb, openSortedListWithThumb, seedMoltedPets } from './scroll-label.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
const mounts = useReactMounts();

/**
 * Months count from zero in the Date constructor: 1 is February here, and 4 in the next constant
 * is May.
 */
const FED = String(new Date(2026, 1, 3, 9, 0).getTime());
const MOLTED = String(new Date(2025, 4, 20, 8, 0).getTime());

/** 21 owned pets of Pogona vitticeps, fed in February 2026, received in July 2024, molted in May 2025. */
async function openList(sort: number, name: (i: number) => string = (i) => `bolt ${String(i + 10)}`): Promise<HTMLElement> {
  // Sort 6 or 7 reads "P" from the genus pogona, while 2 or 3 reads "B" from "bolt 10", so a
  // mix-up of the two shows.
  await seedMoltedPets(app, 'other', 21, {
    pet: (i) => ({ name: name(i), haspic: '0', tlist_f2: 'owned', date_last_fed: FED, date_acquired: '2024-07-01 12:00:00.000' }),
    genus: { genus: 'pogona', species: 'vitticeps' },
    moltdate: MOLTED,
  });
  return openSortedListWithThumb(app, mounts, 'other', sort);
}

/**
 * A missing label stays null and fails the comparison instead of throwing here.
 */
const drawn = (label: HTMLElement | null) =>
  label && { text: label.textContent?.trim(), size: getComputedStyle(label).fontSize, colour: getComputedStyle(label).color };

describe("the other-pets list's scroll-thumb label", () => {
  it.each([
    { sort: 2, text: 'B', size: '35px' },
    { sort: 3, text: 'B', size: '35px' },
    { sort: 4, text: 'Feb 2026', size: '25px' },
    { sort: 5, text: 'Feb 2026', size: '25px' },
    { sort: 6, text: 'P', size: '35px' },
    { sort: 7, text: 'P', size: '35px' },
    { sort: 8, text: 'Jul 2024', size: '25px' },
    { sort: 9, text: 'Jul 2024', size: '25px' },
    { sort: 20, text: 'May 2025', size: '25px' },
    { sort: 21, text: 'May 2025', size: '25px' },
  ])('sort code $sort: "$text" in black at $size', async ({ sort, text, size }) => {
    expect(drawn(await heldLabelText(await openList(sort)))).toEqual({ text, size, colour: 'rgb(0, 0, 0)' });
  });

  // Either no label at all or an empty one passes, as both leave the thumb without words.
  it.each([0, 1, 10, 22])('sort code %i: the held thumb shows no words', async (sort) => {
    const label = await holdThumb(await openList(sort));
    expect(label?.textContent?.trim() ?? '').toBe('');
  });
});

/** 21 pets in the memorial, fed in February 2026 and gone on 20 November 2025, sorted by `sort`. */
async function openMemorial(sort: number): Promise<HTMLElement> {
  const store = app.stores.main('other');
  // Leftover pets would add their own rows and dates, so the store is emptied first.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < 21; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `gone ${String(i + 10)}`, haspic: '0', date_last_fed: FED, tlist_f2: 'deceased', tlist_f4: '2025-11-20 10:00:00.000' }),
    );
  await store.fetchSettings();
  // The memorial keeps its sort in its own column, which has to be written before the model
  // starts.
  await store.updateSettingsSingleColumn('tgeneral_sortmem', String(sort));
  const model = await startListModel(app, 'other');
  const host = mountListBody(mounts, model);
  await act(() => model.showPage(1));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull(), { timeout: 15000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull(), { timeout: 15000 });
  return host;
}

describe("the other-pets memorial's scroll-thumb label", () => {
  // Pets fed in February 2026 but gone in November 2025 would read "Feb 2026" if the label took
  // the feeding date.
  it.each([4, 5])('sort code %i: the month of the status date, drawn at 25px in black', async (sort) => {
    expect(drawn(await heldLabelText(await openMemorial(sort)))).toEqual({ text: 'Nov 2025', size: '25px', colour: 'rgb(0, 0, 0)' });
  });
});
