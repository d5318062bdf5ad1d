/*
 * Puts the keyboard focus in the first text field of a reptile page's identity card, clicks the
 * histories button and checks that the field has lost the focus. Both clicks go through userEvent,
 * because a scripted element.click() would not move the focus and the check could not pass on the
 * click alone.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("a reptile page's histories button", () => {
  it('takes the keyboard focus from the field that held it', async () => {
    const store = app.stores.main('reptile');
    // The tutorial was seen: no coach mark lies over the button.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Iggy' }));
    await mountDetailsPage(app, pet.id, undefined, 'reptile');
    const name = app.container.querySelector<HTMLElement>('[data-testid="identity-card"] :is(input, textarea)')!;
    await userEvent.click(name);
    // Proves the starting point: had the field never held the focus, the last check would pass
    // without showing anything.
    expect(document.activeElement).toBe(name);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="histories-button"]')!);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(name));
  });
});
