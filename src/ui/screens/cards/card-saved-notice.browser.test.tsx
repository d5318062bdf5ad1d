/*
 * Saves a pet's card and checks the toast that follows. For one category at a time it stores a
 * species and a pet that refers to it, opens the pet's card through an opener whose toast function
 * only records, and clicks save once the loading marker is gone. The recorded text and options are
 * then judged together.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { ToastOptions } from '../../../foundation/dialogs';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe('the notice of a saved card', () => {
  it.each<CategoryKey>(['centipede', 'amphibian', 'other'])('%s: "saved", long and at the bottom', async (key) => {
    await page.viewport(400, 800);
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: 'arborea' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Blue', genus_id: String(species.id), t_unique_id: '42' }));
    const toasts: [string, ToastOptions | undefined][] = [];
    // `dialogs` comes after the spread, so this recorder takes the place of any `dialogs` the
    // mounting opener brings, and the options stay readable after the click.
    const opener = { ...mountingCardsOpener(app, {}), dialogs: { toast: (text: string, options?: ToastOptions) => void toasts.push([text, options]) } };
    await openPetCard(opener, key, pet.id!, 0);
    const card = await vi.waitFor(() => {
      expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
      return app.container.querySelector<HTMLElement>('[data-testid="pet-card-page"]')!;
    });
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-save"]')!);
    await vi.waitFor(() => expect(toasts.length).toBe(1));
    // The wait above has settled that there is exactly one toast, so taking the first entry apart
    // can't meet an empty array.
    const [[text, options]] = toasts as [[string, ToastOptions | undefined]];
    // Length 1 is the short toast; position 1 is the top.
    expect([text, (options?.length ?? 1) > 1, options?.position !== 1]).toEqual(['saved', true, true]);
  });
});
