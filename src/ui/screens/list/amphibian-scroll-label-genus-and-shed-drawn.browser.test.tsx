/*
 * Reads the words, type size and colour of the label beside the held scroll thumb, on the main
 * page and in the memorial. Every list holds 21 pets whose dates and names are chosen so that the
 * wrong source would give a different label. Most tests seed, open with a sort and hold the thumb
 * through the shared helpers. The last one scrolls to the middle and presses the thumb itself,
 * because the position decides the pet named.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountListBody, startListModel } from './list-body.test-helper';
import { heldLabelText, holdThumb, openSortedListWithThumb, seedMoltedPets } from './scroll-label.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
const mounts = useReactMounts();

/**
 * January, while the pets are received in February, so a label of "Jan 2026" can come from the
 * shed date but not from the received one.
 */
const SHED = String(new Date(2026, 0, 15, 9, 0).getTime());

/** 21 amphibians of Dendrobates tinctorius, each shed on 15 January 2026, named by `name(i)`, sorted by `sort`. */
async function openList(sort: number, name: (i: number) => string = (i) => `nova ${String(i + 10)}`): Promise<HTMLElement> {
  // Genus and name start with different letters, d and n, so a "D" shows that the genus was used.
  // Both are stored in lower case; the capital comes from the label.
  await seedMoltedPets(app, 'amphibian', 21, {
    pet: (i) => ({ name: name(i), haspic: '0', date_acquired: '2026-02-01 12:00:00.000' }),
    genus: { genus: 'dendrobates', species: 'tinctorius' },
    moltdate: SHED,
  });
  return openSortedListWithThumb(app, mounts, 'amphibian', sort);
}

/**
 * Passes null through, so a missing label fails as a plain mismatch and not as an error on reading
 * its style.
 */
const drawn = (label: HTMLElement | null) =>
  label && { text: label.textContent?.trim(), size: getComputedStyle(label).fontSize, colour: getComputedStyle(label).color };

describe("the amphibian list's scroll-thumb label by genus and by last shed", () => {
  it.each([
    { sort: 6, text: 'D', size: '35px' },
    { sort: 7, text: 'D', size: '35px' },
    { sort: 20, text: 'Jan 2026', size: '25px' },
    { sort: 21, text: 'Jan 2026', size: '25px' },
  ])('sort code $sort: "$text" in black at $size', async ({ sort, text, size }) => {
    expect(drawn(await heldLabelText(await openList(sort)))).toEqual({ text, size, colour: 'rgb(0, 0, 0)' });
  });
});

describe("the amphibian list's scroll-thumb label where it has none", () => {
  it.each([0, 1, 10, 11])('sort code %i: the held thumb shows no words', async (sort) => {
    const label = await holdThumb(await openList(sort));
    // A label that is not drawn and one drawn empty both pass; the rule is that no words show.
    expect(label?.textContent?.trim() ?? '').toBe('');
  });

  it('sorted by name, pets without a name show no letter', async () => {
    const label = await holdThumb(await openList(2, () => ''));
    expect(label?.textContent?.trim() ?? '').toBe('');
  });
});

/** 21 amphibians in the memorial, fed in February 2026 and gone on 20 November 2025, the memorial sorted by `sort`. */
async function openMemorial(sort: number): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Fed in February 2026 but gone in November 2025, so the label's month tells which of the two
  // dates it was taken from.
  const fed = String(new Date(2026, 1, 1, 12, 0).getTime());
  for (let i = 0; i < 21; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `gone ${String(i + 10)}`, haspic: '0', date_last_fed: fed, tlist_f2: 'deceased', tlist_f4: '2025-11-20 10:00:00.000' }),
    );
  await store.fetchSettings();
  // The memorial keeps its sort in a setting of its own, stored here before the model starts.
  await store.updateSettingsSingleColumn('tgeneral_sortmem', String(sort));
  const model = await startListModel(app, 'amphibian');
  const host = mountListBody(mounts, model);
  // Page 1 is the memorial. The thumb is looked for only after a pet card has been drawn there.
  await act(() => model.showPage(1));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  return host;
}

describe("the amphibian memorial's scroll-thumb label by date", () => {
  it.each([4, 5])('sort code %i: the month of the status date, not of the last feeding', async (sort) => {
    expect(drawn(await heldLabelText(await openMemorial(sort)))).toEqual({ text: 'Nov 2025', size: '25px', colour: 'rgb(0, 0, 0)' });
  });
});

describe("the amphibian list's scroll-thumb label half way down", () => {
  // 21 pets whose names start with A to U: half way down the thumb stands at the eleventh, K, in
  // either sort direction.
  it('names the pet at the whole part of offset / extent x count', async () => {
    // Letters run from code 65, A, to 85, U. Index 10 gives 75, which is K.
    const host = await openList(2, (i) => `${String.fromCharCode(65 + i)}frog`);
    const scroller = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="virtual-list"]') ?? Promise.reject(new Error('no list yet')));
    // The list's height may change as rows are drawn, so the middle is worked out again after two
    // frames, and the scroll repeated until it lies within one pixel. Half of the extent times 21
    // pets is 10.5, whose whole part, 10, is the eleventh pet.
    await vi.waitFor(async () => {
      const half = (scroller.scrollHeight - scroller.clientHeight) / 2;
      scroller.scrollTop = half;
      await afterTwoFrames();
      expect(Math.abs(scroller.scrollTop - (scroller.scrollHeight - scroller.clientHeight) / 2)).toBeLessThan(1);
    });
    // Held at its middle, so the press itself does not move the list.
    const thumb = host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]')!;
    const box = thumb.getBoundingClientRect();
    act(() => {
      thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true, pointerId: 1 }));
    });
    await afterTwoFrames();
    let label = host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
    // Steps down through wrappers that hold a single element, to reach the one that carries the
    // letter.
    while (label && label.children.length === 1 && label.firstElementChild instanceof HTMLElement) label = label.firstElementChild;
    const text = label?.textContent?.trim();
    expect(text).toBe('K');
  });
});
