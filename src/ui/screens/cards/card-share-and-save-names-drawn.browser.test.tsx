import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The finished card of a new Hyla arborea with `fields`, opened from its page, with its toasts collected. */
async function openedCard(key: CategoryKey, fields: Partial<PetRecord>, toasts: string[] = []): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: 'arborea' }));
  // The species has to be stored first, because the pet refers to it by the id the insert returns,
  // kept as a string. `fields` is spread last and wins over what stands before it.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(species.id), ...fields }));
  const opener = { ...mountingCardsOpener(app), dialogs: { toast: (text: string) => void toasts.push(text) } };
  await openPetCard(opener, key, pet.id!, 0);
  await vi.waitFor(() => {
    expect(app.container.querySelector('[data-testid="pet-card-page"]')).not.toBeNull();
    expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
  });
  return app.container.querySelector<HTMLElement>('[data-testid="pet-card-page"]')!;
}

/**
 * Puts both share functions on `navigator`, clicks share and returns the one set of data handed
 * over. They are own properties, made configurable so that the `finally` can delete them again; a
 * later test then sees the browser's own state.
 */
async function sharedFrom(card: HTMLElement): Promise<ShareData> {
  const shared: ShareData[] = [];
  // A share sheet that takes files, standing in for the device's.
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  try {
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-share"]')!);
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    return shared[0]!;
  } finally {
    delete (navigator as { share?: unknown }).share;
    delete (navigator as { canShare?: unknown }).canShare;
  }
}

describe('sharing a card of a pet without a name or common name', () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: offers Hyla_arborea.png with the scientific name alone as its text', async (key) => {
    await page.viewport(400, 800);
    // With both names empty the scientific name is all that is left: it is the text as it stands,
    // and the file name with its space turned into an underscore.
    const card = await openedCard(key, { name: '', tlist_f8: '' });
    const data = await sharedFrom(card);
    expect({ text: data.text, files: data.files?.map((file) => [file.name, file.type]) }).toEqual({
      text: 'Hyla arborea',
      files: [['Hyla_arborea.png', 'image/png']],
    });
  });
});

describe('saving a card of a pet without a common name', () => {
  it.each<CategoryKey>(['amphibian', 'other'])('%s: names the file 42_Hyla_arborea_.png and replaces an older file of that name', async (key) => {
    await page.viewport(400, 800);
    const toasts: string[] = [];
    // The file name joins the unique id, the scientific name and the common name with underscores.
    // An empty common name still leaves its separator, hence the underscore before `.png`; the
    // pet's name "Blue" takes no part.
    const card = await openedCard(key, { name: 'Blue', tlist_f8: '', t_unique_id: '42' }, toasts);
    // An older file of the same name, which the save replaces whole.
    await app.files.writeBytes('Labels/42_Hyla_arborea_.png', new Uint8Array([1, 2, 3]));
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-save"]')!);
    await vi.waitFor(() => expect(toasts).toEqual(['saved']));
    const bytes = await app.files.readBytes('Labels/42_Hyla_arborea_.png');
    // These four bytes open every PNG. The older file began with 1, 2, 3, so they show that its
    // content is gone.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('a card save whose writes fail', () => {
  it('tries the write once more and then says "saved"', async () => {
    await page.viewport(400, 800);
    const toasts: string[] = [];
    const card = await openedCard('centipede', { name: 'Blue', tlist_f8: 'Tree frog', t_unique_id: '43' }, toasts);
    // Bound before the spy goes on, so this is the real method; looked up afterwards it would be
    // the spy, which would call itself without end.
    const write = app.files.writeBytes.bind(app.files);
    // The first call rejects and each later one writes for real, so the file read below can only
    // come from a repeated write.
    const spy = vi.spyOn(app.files, 'writeBytes').mockRejectedValueOnce(new Error('disk full')).mockImplementation(write);
    try {
      await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-save"]')!);
      await vi.waitFor(() => expect(toasts).toEqual(['saved']));
      const bytes = await app.files.readBytes('Labels/43_Hyla_arborea_Tree_frog.png');
      expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    } finally {
      spy.mockRestore();
    }
  });

  it('when the second write fails too says nothing and takes the loader away', async () => {
    await page.viewport(400, 800);
    const toasts: string[] = [];
    const card = await openedCard('amphibian', { name: 'Blue', t_unique_id: '44' }, toasts);
    const spy = vi.spyOn(app.files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    try {
      await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-save"]')!);
      // Waits for the second write before looking at the loader, which might otherwise be missed
      // before it appears. The exact count of 2 below then fails if a third write has been made by
      // that time.
      await vi.waitFor(() => expect(spy.mock.calls.length).toBeGreaterThanOrEqual(2));
      await vi.waitFor(() => expect(card.querySelector('[data-animation="loader"]')).toBeNull());
      expect({ toasts, writes: spy.mock.calls.length }).toEqual({ toasts: [], writes: 2 });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('a card whose share sheet fails', () => {
  it('ends the share without a message and without a loader', async () => {
    await page.viewport(400, 800);
    const toasts: string[] = [];
    const card = await openedCard('other', { name: 'Blue' }, toasts);
    let asked = 0;
    // The comma expression counts the call before it rejects, so `asked` proves that the sheet was
    // reached.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => ((asked += 1), Promise.reject(new Error('refused'))) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    try {
      await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-share"]')!);
      await vi.waitFor(() => expect(asked).toBe(1));
      // One frame leaves the page time to handle the rejection before the toasts and the loader
      // are read, once and without retry.
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
      expect({ toasts, loader: card.querySelector('[data-animation="loader"]') }).toEqual({ toasts: [], loader: null });
    } finally {
      delete (navigator as { share?: unknown }).share;
      delete (navigator as { canShare?: unknown }).canShare;
    }
  });
});
