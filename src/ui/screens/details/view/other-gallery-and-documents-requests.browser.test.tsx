import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
});

afterEach(async () => {
  globals().squarePictures = false;
  await page.viewport(414, 896);
});

/** A stored other pet's page with a species, its gallery and documents recorded. */
async function otherPage() {
  const store = app.stores.main('other');
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Achatina', species: 'fulica' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gus', genus_id: String(species.id) }));
  const gallery = vi.fn<(...args: unknown[]) => Promise<'yes' | 'no'>>(async () => 'no');
  const documents = vi.fn<(...args: unknown[]) => Promise<void>>(async () => undefined);
  const container = await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, gallery, new ScriptedDialogs(), documents);
  await vi.waitFor(() => expect(container.querySelector('[data-testid="details-title"]')?.textContent).toContain('Gus'));
  return { id: pet.id!, gallery, documents, container };
}

describe("an other pet's gallery, opened from the page menu", () => {
  // The expanded header's height: the width, times 0.75 unless pictures are square.
  it.each<[string, number, number, boolean]>([
    ['a phone', 390, 292.5, false],
    ['a phone with square pictures', 390, 390, true],
  ])('on %s (%i wide) opens for this pet only with the picture height %s', async (_case, width, height, square) => {
    globals().squarePictures = square;
    await page.viewport(width, 844);
    const { id, gallery, container } = await otherPage();
    await tapPageMenuEntry(container, 'gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    const args = gallery.mock.calls[0]!;
    expect({
      pet: args[0],
      wholeCategory: args.includes(true),
      height: args.filter((arg) => typeof arg === 'number'),
      dateTime: args.some((arg) => typeof arg === 'string' && arg.startsWith('MM-dd-yyyy ')),
      mainPage: args.some((arg) => typeof arg === 'object' && arg !== null && (arg as { inPage?: unknown }).inPage === 0),
    }).toEqual({
      pet: expect.objectContaining({ id, name: 'Gus', genus: 'Achatina' }),
      wholeCategory: false,
      height: [height],
      dateTime: true,
      mainPage: true,
    });
  });
});

describe("an other pet's documents, opened from the page menu", () => {
  it('open for the pet under the page title', async () => {
    const { id, documents, container } = await otherPage();
    const title = container.querySelector('[data-testid="details-title"]')?.textContent;
    await tapPageMenuEntry(container, 'documents');
    await vi.waitFor(() => expect(documents).toHaveBeenCalledTimes(1));
    expect(documents.mock.calls[0]).toEqual([id, title]);
  });
});
