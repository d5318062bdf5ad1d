/*
 * Puts the focus in a text field of a stored reptile's details page and checks that a click close
 * to the identity card's corner takes it away again.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("a reptile page's body", () => {
  it('takes the focus from the field being typed in at a tap on an empty part of a card', async () => {
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '0' }));
    const root = await mountDetailsPage(app, pet.id!, undefined, 'reptile');
    const field = await vi.waitFor(() => {
      // Each candidate is focused in turn and the first that really becomes the active element is
      // kept, so an input that can't take the focus is passed over. If there is none, the throw
      // below makes waitFor try again.
      const input = [...root.querySelectorAll<HTMLElement>('ion-content input, ion-content textarea')].find((i) => (i.focus(), document.activeElement === i));
      if (!input) throw new Error('no field yet');
      return input;
    });
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="identity-card"]')!, { position: { x: 2, y: 2 } });
    await afterTwoFrames();
    // Compared as a boolean, so a failure prints true or false instead of a whole element.
    expect(document.activeElement === field).toBe(false);
  });
});
