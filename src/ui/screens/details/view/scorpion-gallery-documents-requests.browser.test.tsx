/*
 * Checks what a scorpion page hands over when its gallery or documents are opened from the page
 * menu, and what the page does with the gallery's answer. A helper stores the pet and opens its
 * page with mock openers, keeping the pager the page reports. Tests then tap a menu entry and read
 * the mock's first call, or compare the pager's saved ids and the page title after the answer.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { DetailsPagerModel } from '../pager.model';
import { openDetailsPage } from './details-page.test-helper';
import { tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_scorpion_name: 'Name', scorpion_category: 'Scorpions' },
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** A stored scorpion's page, opened from the given list page, its gallery and documents recorded. */
async function scorpionPage(answer: 'yes' | 'no' = 'no', inPage = 0) {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  const gallery = vi.fn<(...args: unknown[]) => Promise<'yes' | 'no'>>(async () => answer);
  const documents = vi.fn<(...args: unknown[]) => Promise<void>>(async () => undefined);
  // The pager is handed over through a callback while the page opens, so a holder object keeps it
  // until the helper returns.
  const held: { pager?: DetailsPagerModel } = {};
  await openDetailsPage(app, pet.id, 'scorpion', { inPage, openGallery: gallery, openDocuments: documents, seePager: (pager) => (held.pager = pager) });
  // The title shows the stored name once the pet is loaded, so no test taps the menu before that.
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')?.textContent).toBe('Hadi'));
  return { id: pet.id!, gallery, documents, pager: held.pager! };
}

const fromMenu = (entry: string) => tapPageMenuEntry(app.container, entry);

describe("a scorpion page's gallery", () => {
  it("opens on the pet's id and its stored name", async () => {
    const { id, gallery } = await scorpionPage();
    await fromMenu('gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    // toMatchObject looks only at the id and the name, so the first argument may carry other
    // fields.
    expect(gallery.mock.calls[0]![0]).toMatchObject({ id, name: 'Hadi' });
  });

  it('opens on the name as typed, not yet saved', async () => {
    const { id, gallery } = await scorpionPage();
    const field = shown('[data-testid="identity-card"] [aria-label="Name"]') as HTMLInputElement;
    await userEvent.fill(field, 'Kiki');
    // The typed name must stand in the field before the menu is tapped, since the test is about
    // handing over an unsaved value.
    await vi.waitFor(() => expect(field.value).toBe('Kiki'));
    await fromMenu('gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    expect(gallery.mock.calls[0]![0]).toMatchObject({ id, name: 'Kiki' });
  });

  // Opened from the memorial (inPage 1).
  it.each<[string, (arg: unknown) => boolean]>([
    ['the flag false', (arg) => arg === false],
    ['the header picture size', (arg) => typeof arg === 'number' && arg > 0],
    ["the list page's filters", (arg) => typeof arg === 'object' && arg !== null && (arg as { inPage?: unknown }).inPage === 1],
  ])('hands over %s', async (_name, matches) => {
    const { gallery } = await scorpionPage('no', 1);
    await fromMenu('gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    // The search runs over the whole argument list, so the test does not depend on the position of
    // the value.
    expect(gallery.mock.calls[0]!.some(matches)).toBe(true);
  });

  it.each<['yes' | 'no', boolean, string]>([
    ['yes', true, 'Hadi 2'],
    ['no', false, 'Hadi'],
  ])('answering "%s" marks the pet saved in the pager (%s) and leaves the page titled %s', async (answer, saved, title) => {
    // The opener is given its real behaviour only after the page is set up, because the rename
    // needs the id of the pet stored there.
    const { id, gallery, pager } = await scorpionPage(answer);
    // The gallery renames the pet in the store, so only a reload shows the new name.
    gallery.mockImplementation(async () => {
      await app.stores.main('scorpion').updatePetSingleColumn('name', 'Hadi 2', 'id', id);
      return answer;
    });
    await fromMenu('gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    // The saved mark and the title are compared as a pair: after "yes" the id is listed and the
    // title is 'Hadi 2', after "no" neither has changed.
    await vi.waitFor(() => expect([pager.getSavedIDs().includes(id), shown('[data-testid="details-title"]')?.textContent]).toEqual([saved, title]));
    // For "no" the expected state already holds before the answer is dealt with, so the wait above
    // can pass at once. Two more frames give a wrong reload or mark time to show before the second
    // comparison.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    expect([pager.getSavedIDs().includes(id), shown('[data-testid="details-title"]')?.textContent]).toEqual([saved, title]);
  });
});

describe("a scorpion page's documents", () => {
  it('open for the pet under the page title', async () => {
    const { id, documents } = await scorpionPage();
    await fromMenu('documents');
    await vi.waitFor(() => expect(documents).toHaveBeenCalledTimes(1));
    // The whole argument list is compared, so an extra argument would fail the test.
    expect(documents.mock.calls[0]).toEqual([id, 'Hadi']);
  });
});
