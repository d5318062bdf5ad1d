/*
 * Drives the "more" header of an identity card with real clicks and checks that the header toggles
 * the panel while a tap on a field inside it leaves it open. Each run stores its own species and
 * pet, mounts the page and takes the header element. The arrow icon and the presence of the
 * common-name field are two independent signs of the open state, noted at each stage and compared
 * together at the end.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

async function openStored(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'beta', country: 'Chile' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
  await mountDetailsPage(app, pet.id, undefined, key);
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-more"]') ?? Promise.reject(new Error('no "more" header yet')));
}

/** The common-name field, drawn only while the panel is open. */
const common = () => app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Common name"]');

describe('the "more" panel of an identity card', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile'])(
    '%s: starts closed with the arrow down; the header opens it with the arrow up; a tap inside keeps it open; the header closes it again',
    async (key) => {
      const head = await openStored(key);
      const arrow = () => head.querySelector<HTMLIonIconElement>('ion-icon')?.icon;
      // Taken before the first click because both calls read the live page, so a later reading
      // would show the open state instead.
      const closed = [arrow(), common()];
      await userEvent.click(head);
      const field = await vi.waitFor(() => common() ?? Promise.reject(new Error('not open yet')));
      const opened = arrow();
      await userEvent.click(field);
      // A panel that wrongly closed on this tap would need a redraw before it showed. Reading
      // straight after the click could miss that.
      await afterTwoFrames();
      const afterInside = [common() !== null, arrow()];
      await userEvent.click(head);
      await vi.waitFor(() => expect(common()).toBeNull());
      expect([closed, opened, afterInside, arrow()]).toEqual([[chevronDown, null], chevronUp, [true, chevronUp], chevronDown]);
    },
  );
});
