/*
 * Stores a pet, types one letter into its name field and measures the two floating buttons, once
 * for each side. The side flag is set before the page mounts, and the boxes are read through
 * floatingButtonsAtRest after the edit.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_other_name: 'Name' } });

afterEach(() => void (globals().alignLeftFloating = false));

describe("the floating buttons of an other pet's page once it has an edit", () => {
  it.each([false, true])('with the buttons on the left %s: undo and save each 56 by 56', async (left) => {
    globals().alignLeftFloating = left;
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }));
    const page = await mountDetailsPage(app, pet.id, undefined, 'other');
    const name = await vi.waitFor(
      () => page.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]') ?? Promise.reject(new Error('no name field yet')),
    );
    // The page opens on the stored name, so this letter is the edit that the two buttons depend
    // on.
    await userEvent.type(name, 'x');
    const buttons = await floatingButtonsAtRest(app.container);
    // Sorting compares each entry as text, so "details-save,56,56" comes first on either side and
    // one expected list serves both cases.
    expect(buttons.map((b) => [b.id, Math.round(b.box.width), Math.round(b.box.height)]).toSorted()).toEqual([
      ['details-save', 56, 56],
      ['details-undo', 56, 56],
    ]);
  });
});
