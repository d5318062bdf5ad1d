/*
 * Opens the details page of an other pet with the number switch on or off, saved or new, and
 * counts the badges in the name row. The switch is written first, then the pet is stored if the
 * case wants one, and only then is the page opened. Because two of the three cases expect no
 * badge, the test first waits until the name row is fully drawn; otherwise a count of zero would
 * hold on a page that is still empty.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The number badge at the start of an other pet's identity card: shown by its switch, for a saved pet only.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_other_name: 'Name' } });

/** The app-wide switch list with every entry on but the pet-number switch (55) as given. */
async function numberSwitch(on: boolean): Promise<void> {
  await app.stores.tarantula.fetchSettings();
  // Positions count from zero, so 55 is the fifty-sixth entry of the list; all the others stay
  // '1'.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 55 && !on ? '0' : '1')).join(':'));
}

describe("the number badge of an other pet's identity card", () => {
  it.each<[string, boolean, boolean, number]>([
    ['a saved pet, switch off', true, false, 0],
    ['a new pet, switch on', false, true, 0],
    ['a saved pet, switch on', true, true, 1],
  ])('%s: the name row shows as many badges as given', async (_case, saved, on, badges) => {
    await numberSwitch(on);
    const store = app.stores.main('other');
    // A null id opens the page for a new pet, with nothing stored beforehand.
    const petId = saved ? (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id! : null;
    dressDocument('light');
    const root = await openDetailsPage(app, petId, 'other', { activeTheme: 'light', pagerTheme: 'light' });
    // The rejected promise stands for "not yet": waitFor tries again after it, whereas a plain
    // null would be handed back as the result.
    const row = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-name-row') ?? Promise.reject(new Error('no name row yet')),
    );
    await vi.waitFor(() => expect(row.querySelector('textarea')).not.toBeNull());
    await afterTwoFrames();
    await expect.poll(() => root.querySelectorAll('[data-testid="identity-card"] .vl-name-row .vl-pet-id').length).toBe(badges);
  });
});
