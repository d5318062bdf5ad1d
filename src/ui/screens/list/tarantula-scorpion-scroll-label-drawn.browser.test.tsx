/*
 * Checks what the label beside the fast-scroll thumb says, and how it is drawn, for each sort
 * order of the tarantula and scorpion lists. Every test seeds 21 like pets, opens the list under a
 * chosen sort and holds the thumb, because the label is read during the hold. All pets share their
 * dates, genus and first letter, so the expected words do not depend on which pet lies under the
 * thumb. The last test drags beyond the final pet, where no label may appear.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { holdThumb, openSortedList, seedMoltedPets } from './scroll-label.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The label of the fast-scroll handle on the tarantula and scorpion lists: its words, text size and colour.
const { app, mounts } = useEnglishListApp();

/**
 * The four seeded dates fall in different months, so a month label reveals its source: Jan 2026 is
 * the feeding, Feb 2026 the receipt, Sep 2025 the status date and Nov 2025 the molt.
 */
const FED = String(new Date(2026, 0, 3, 12, 0).getTime());
const MOLTED = String(new Date(2025, 10, 20, 12, 0).getTime());

/** 21 pets "nova …" of the genus "hadrurus", fed 3 January 2026, received 1 February 2026, status date 5 September 2025, molted 20 November 2025. */
async function seed(key: 'tarantula' | 'scorpion', status = 'owned'): Promise<void> {
  await seedMoltedPets(app, key, 21, {
    genus: { genus: 'hadrurus', species: 'arizonensis' },
    pet: (i) => ({
      name: `nova ${String(i + 10)}`,
      haspic: '0',
      tlist_f2: status,
      tlist_f4: '2025-09-05 12:00:00.000',
      date_last_fed: FED,
      date_acquired: '2026-02-01T12:00:00.000',
    }),
    moltdate: MOLTED,
  });
}

/** The words, text size and colour of the label drawn while the thumb is held, or null. */
async function drawnLabel(host: HTMLElement): Promise<[string | null, string, string] | null> {
  const label = await holdThumb(host);
  if (!label) return null;
  // Goes down through wrappers with a single child to the element that holds the words, as size
  // and colour may be set there and not on the outer label.
  let inner: HTMLElement = label;
  while (inner.children.length === 1 && inner.firstElementChild instanceof HTMLElement) inner = inner.firstElementChild;
  return [inner.textContent, getComputedStyle(inner).fontSize, getComputedStyle(inner).color];
}

const BLACK = 'rgb(0, 0, 0)';

describe.each(['tarantula', 'scorpion'] as const)('the fast-scroll label of the %s list', (key) => {
  // The codes that have a label come in pairs with the same words: 2 and 3 the name, 4 and 5 the
  // feeding, 6 and 7 the genus, 8 and 9 the receipt, 20 and 21 the molt. Initials are capitals
  // although the seeded names and genera are lower case.
  it.each<[number, [string, string, string] | null]>([
    [2, ['N', '35px', BLACK]],
    [3, ['N', '35px', BLACK]],
    [4, ['Jan 2026', '25px', BLACK]],
    [5, ['Jan 2026', '25px', BLACK]],
    [6, ['H', '35px', BLACK]],
    [7, ['H', '35px', BLACK]],
    [8, ['Feb 2026', '25px', BLACK]],
    [9, ['Feb 2026', '25px', BLACK]],
    [20, ['Nov 2025', '25px', BLACK]],
    [21, ['Nov 2025', '25px', BLACK]],
    [0, null],
    [10, null],
    [22, null],
  ])('sorted by code %i on the main page: %j', async (sort, label) => {
    await page.viewport(390, 844);
    await seed(key);
    const host = await openSortedList(app, mounts, key, sort);
    // Waiting for the thumb first means that a null for codes 0, 10 and 22 speaks of the label and
    // not of a list still loading.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
    expect(await drawnLabel(host)).toEqual(label);
  });

  it.each<[string, number, string, string]>([
    ['the memorial', 1, 'deceased', 'tgeneral_sortmem'],
    ['coming soon', 2, 'coming_soon', 'tgeneral_sortsoon'],
  ])('on %s the feeding sort labels the month of the status date', async (_, pageNo, status, column) => {
    await page.viewport(390, 844);
    await seed(key, status);
    const store = app.stores.main(key);
    await store.fetchSettings();
    // Each sub-list keeps its sort in its own column, written before the model starts. Code 4
    // gives Jan 2026 on the main page, but here the label follows tlist_f4 and reads Sep 2025.
    await store.updateSettingsSingleColumn(column, '4');
    const model = await startListModel(app, key);
    await model.showPage(pageNo as 1 | 2);
    const host = mountListBody(mounts, model);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
    expect(await drawnLabel(host)).toEqual(['Sep 2025', '25px', BLACK]);
  });
});

/** Holds the thumb and drags it past the end of the list; the label drawn then, or null. */
async function heldAtTheEnd(host: HTMLElement): Promise<HTMLElement | null> {
  // The rejected promise makes vi.waitFor ask again until the thumb is drawn.
  const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb')));
  const box = thumb.getBoundingClientRect();
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  // Four window heights, 3376 pixels at a height of 844, lies far below the list's end. The
  // pointer is not released, so a missing label cannot be put down to letting go.
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointermove', { clientX: box.left + 5, clientY: window.innerHeight * 4, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  return host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
}

describe.each(['tarantula', 'scorpion'] as const)('the %s list scrolled to its very end', (key) => {
  // The pet under the thumb is one past the last: there is none to name.
  it('shows no label while sorted by name', async () => {
    await page.viewport(390, 844);
    await seed(key);
    // Sort 2 labels the same pets "N" in the table above, so the null here comes from the position
    // alone.
    const host = await openSortedList(app, mounts, key, 2);
    expect(await heldAtTheEnd(host)).toBeNull();
  });
});
