import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { instarShown } from './instar-after-molt.test-helper';

// The instar field of an other pet shows the stored instar in the keeper's notation; the column
// keeps what was stored until the keeper edits the field.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const store = () => app.stores.main('other');

describe("an other pet's instar field as the page loads", () => {
  it.each<['i' | 'L', string, string]>([
    ['i', 'L3', '3i'],
    ['L', 'L3', 'L3'],
    ['L', '3i', 'L3'],
    ['i', '2.5', '2.5i'],
  ])('in the %s notation shows the stored %j as %j', async (prefix, stored, shown) => {
    await instarShown(app, prefix);
    const petId = (await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Bun', tlist_f2: 'owned', tlist_f24: stored }))).id!;
    const root = await mountDetailsPage(app, petId, undefined, 'other');
    await vi.waitFor(() => expect(root.querySelector<HTMLInputElement>('[data-testid="molting-card"] [aria-label="instar"]')?.value).toBe(shown));
    expect((await store().fetchPet(petId)).tlist_f24).toBe(stored);
  });
});
