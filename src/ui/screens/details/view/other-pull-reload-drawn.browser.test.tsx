/*
 * Checks that pulling down an unedited other pet's page draws the stored record again, asks no
 * question and keeps the scroll position. The pet is renamed in the store while its page is
 * already open, so the new name in the title shows that the pull brought the change in.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** Starts the page's pull-to-refresh as a finished pull does. */
function pull(): void {
  // A disabled refresher is passed over. The event is dispatched by hand and carries a complete
  // function in its detail, since an ionRefresh handler calls that to end the indicator.
  const refresher = [...app.container.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled)!;
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
}

describe("an other pet's page pulled down", () => {
  it('without edits shows the stored change, asks nothing and stays at the scroll position it was left at', async () => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const dialogs = new ScriptedDialogs();
    await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, dialogs);
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')).not.toBeNull());
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, 300);
    // The scroll must have landed before the pull, or there would be no known position to return
    // to.
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(300));
    await store.updatePet(Object.assign(await store.fetchPet(pet.id!), { name: 'Kikora' }));
    pull();
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')?.textContent).toContain('Kikora'));
    // Checked after the new name is drawn, so 300 is the position following the reload and not the
    // one still standing from before it.
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(300));
    expect(dialogs.of('confirm')).toEqual([]);
  });
});
