/*
 * Checks two details at the lower end of an amphibian's page: the attributes, size and focus of
 * the notes box, and the empty room that appears under the last card after an edit. Both tests
 * start from a freshly stored pet and its mounted page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name', notes: 'Notes' } });

async function amphibianPage(): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }));
  return mountDetailsPage(app, pet.id, undefined, 'amphibian');
}

describe("the notes card of an amphibian's page", () => {
  it('is a box of five lines at least that capitalises sentences, corrects nothing and does not take the focus', async () => {
    const container = await amphibianPage();
    // A plain null would count as success and end the wait, so a missing box is turned into a
    // rejection, which makes waitFor try again.
    const notes = await vi.waitFor(() => container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')));
    expect([
      notes.tagName,
      notes.rows >= 5 || notes.getBoundingClientRect().height >= 5 * parseFloat(getComputedStyle(notes).lineHeight),
      notes.getAttribute('autocapitalize'),
      notes.getAttribute('autocorrect') ?? notes.getAttribute('spellcheck'),
      notes.autofocus,
      document.activeElement === notes,
    ]).toEqual(['TEXTAREA', true, 'sentences', 'off', false, false]);
  });
});

describe("the foot of an amphibian's page", () => {
  it('keeps 70 of room under the last card once the page has unsaved changes', async () => {
    const container = await amphibianPage();
    const room = () => container.querySelector<HTMLElement>('[data-testid="details-foot-room"]');
    // With the notes card present, the missing room below means that the page is unchanged, not
    // that it is still undrawn.
    await vi.waitFor(() => expect(container.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    expect(room()).toBeNull();
    // A single typed letter is enough to give the page an unsaved change.
    await userEvent.type(container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]')!, 'x');
    await vi.waitFor(() => expect(room()?.getBoundingClientRect().height).toBe(70));
  });
});
