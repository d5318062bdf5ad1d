/*
 * Taps the genus field on a stored centipede's details page and then the last row of the modal
 * that comes up. The page is mounted with a navigator that records species dialog requests instead
 * of opening anything, so the test can count them while the form stays on screen to be read. The
 * shipped English texts are loaded before the test, because the row is found by its wording.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import type { DetailsNavigator } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

// The "not in the list" row of a centipede's genus choice leads to the add-species dialog and leaves the form alone.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app is given this object while it is still empty, so beforeAll fills it in place rather than
 * making a new one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const NOT_LISTED = 'Not in the list? Add it';

async function centipedePage() {
  await page.viewport(414, 896);
  const store = app.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dee', genus_id: String(species.id), tlist_f8: 'Giant' }));
  const opened: unknown[] = [];
  // push answers the new length, and void drops it so that the function still resolves to nothing.
  const navigator: DetailsNavigator = { openPage: async () => undefined, openSpeciesDialog: async (request) => void opened.push(request) };
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, { navigator });
  return { root, opened };
}

describe("the centipede genus choice's last row", () => {
  it('opens the add-species dialog and keeps the chosen genus', async () => {
    const { root, opened } = await centipedePage();
    const genus = await vi.waitFor(() => root.querySelector<HTMLElement>('[aria-label="Genus Scolopendra"]') ?? Promise.reject(new Error('no genus field')));
    // The watch starts before the tap, so a modal that shows at once is not missed.
    const shown = nextModalShown();
    await userEvent.click(genus);
    await shown;
    const item = await vi.waitFor(() => {
      // Only elements without children count: a wrapper around the row has the same text and comes
      // earlier in the document.
      const found = [...document.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === NOT_LISTED);
      if (!found) throw new Error('no last row yet');
      return found;
    });
    await userEvent.click(item);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(root.querySelector('[aria-label="Genus Scolopendra"]')).not.toBeNull();
    // Had the row been taken as a genus, the field's label would now carry its text in place of
    // Scolopendra.
    expect(root.querySelector(`[aria-label="Genus ${NOT_LISTED}"]`)).toBeNull();
  });
});
