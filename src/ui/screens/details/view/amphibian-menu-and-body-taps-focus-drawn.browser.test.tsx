/*
 * Focuses a text field on an amphibian's page and checks that it loses the focus in two
 * situations: when the page menu opens, and when the body is tapped beside its controls. Each test
 * stores a fresh pet and marks the histories tour as seen before it mounts the page, since the
 * tour is decided while the page is shown.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A field left focused under the menu would keep the keyboard up over it.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name', morph: 'Morph' } });

describe("opening an amphibian page's menu", () => {
  it.each(['Name', 'Morph'])('takes the focus away from the %s field first', async (label) => {
    // The histories tour seen: its coach mark would cover the page.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    // The field may be a textarea or an input and may carry its name as aria-label or as
    // placeholder, so the selector accepts all four combinations.
    const field = await vi.waitFor(
      () =>
        root.querySelector<HTMLElement>(`:is(textarea, input)[aria-label="${label}"], :is(textarea, input)[placeholder="${label}"]`) ??
        Promise.reject(new Error(`no ${label}`)),
    );
    field.focus();
    // Proves that the field really held the focus; without this the later check would pass even if
    // focusing had never worked.
    expect(document.activeElement).toBe(field);
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    // Ionic keeps a closed overlay marked with overlay-hidden, so the menu counts as open once the
    // popover lacks that class and holds a menu entry.
    await vi.waitFor(() => expect(document.querySelector('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')).not.toBeNull());
    expect(document.activeElement).not.toBe(field);
    // Closes the menu again, so that its popover does not lie over the page of the next case.
    await userEvent.keyboard('{Escape}');
  });
});

describe("a tap on an amphibian page's body outside its controls", () => {
  it('takes the focus from the field being typed in', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    const field = await vi.waitFor(
      () => root.querySelector<HTMLElement>('textarea[placeholder="Name"], input[placeholder="Name"]') ?? Promise.reject(new Error('no name field')),
    );
    field.focus();
    // Recorded before the tap and compared at the end next to the state after it: true and then
    // false is a focus that was held and lost.
    const typing = document.activeElement === field;
    // The card's top left corner: inside the body, on no control.
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="identity-card"]')!, { position: { x: 2, y: 2 } });
    // Lets the page handle the tap and redraw before the focus is read.
    await afterTwoFrames();
    expect([typing, document.activeElement === field]).toEqual([true, false]);
  });
});
