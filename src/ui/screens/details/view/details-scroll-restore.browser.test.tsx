/*
 * Scrolls a pet's page down, changes the pet in the store without telling the page, then fires the
 * refresh event by hand. The new name must appear and the scroll offset must still be 300.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("a centipede's page reloaded by a pull", () => {
  it('shows the stored change and stays at the scroll position it was left at', async () => {
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo' }));
    await mountDetailsPage(app, pet.id, undefined, 'centipede');
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')).not.toBeNull());
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, 300);
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(300));
    // The pet is read afresh and only its name replaced, so the update carries the other stored
    // values along.
    await store.updatePet(Object.assign(await store.fetchPet(pet.id!), { name: 'Scolopendra' }));
    const refresher = [...app.container.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled)!;
    // No finger is involved; the event carries its own complete function, which does nothing, for
    // a handler that calls it.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')?.textContent).toContain('Scolopendra'));
    // Checked after the new name has appeared, as 300 would also hold before the reload.
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(300));
  });
});
