/*
 * Checks that a tap on the bare surface of a card takes the focus from the name field of an other
 * pet's page. Each run stores a pet, mounts its page, focuses the field, taps one card and
 * compares the active element two frames later.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A tap on the body of an other pet's page, away from any field, closes the keyboard.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("a tap on the body of an other pet's page", () => {
  it.each(['identity-card', 'attributes-card', 'molting-card'])('on the %s takes the focus from the name being typed', async (card) => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, 'other');
    const name = await vi.waitFor(() => {
      const field = app.container.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] .vl-name-row textarea');
      // Focusing is part of the retried step: the throw below makes vi.waitFor try again until the
      // field exists and really holds the focus.
      field?.focus();
      if (!field || document.activeElement !== field) throw new Error('no name field yet');
      return field;
    });
    // Two pixels in from the corner, to hit the card's edge rather than a field that would take
    // the focus itself.
    await userEvent.click(app.container.querySelector<HTMLElement>(`[data-testid="${card}"]`)!, { position: { x: 2, y: 2 } });
    await afterTwoFrames();
    expect(document.activeElement === name).toBe(false);
  });
});
