/*
 * Checks when a scorpion's page reads its pet again after the seller options page closes. A stub
 * navigator stands in for that page: it renames the seller in the stored pet and then gives the
 * answer under test. The page should show the new name after true and keep the old one after
 * false.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newSeller } from '../../../../stores/appwide/sellers';
import type { DetailsNavigator } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The options page renames the seller everywhere; only its answer tells the page to read the pet again.
describe("a scorpion's seller options", () => {
  it.each<[string, string, boolean]>([
    ['answering true', 'Pet Barn Two', true],
    ['answering false', 'Pet Barn', false],
  ])('%s: the page shows the seller %j', async (_case, shownSeller, answer) => {
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Pet Barn' });
    const store = app.stores.main('scorpion');
    // The pet refers to its seller by name in tlist_f9, so this text has to match the
    // business_name inserted above.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f9: 'Pet Barn' }));
    const opened: string[] = [];
    const navigator: DetailsNavigator = {
      openPage: async (name) => {
        opened.push(name);
        // The stored name changes in both cases, which leaves the answer as the sole difference
        // between them.
        await store.updatePetSingleColumn('tlist_f9', 'Pet Barn Two', 'id', pet.id!);
        return answer;
      },
      openSpeciesDialog: async () => undefined,
    };
    const root = await openDetailsPage(app, pet.id, 'scorpion', { navigator });
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="seller-info"]')!));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // Waited for as well as checked after: the reread that follows a true answer lands later.
    await vi.waitFor(() => expect(card.querySelector<HTMLInputElement>('[aria-label="Received from"]')!.value).toBe(shownSeller));
    // After a false answer the old name is already in the field, so the wait above passes at once.
    // These two frames give an unwanted reread time to show.
    await afterTwoFrames();
    expect(card.querySelector<HTMLInputElement>('[aria-label="Received from"]')!.value).toBe(shownSeller);
  });
});
