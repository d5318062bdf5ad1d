import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openPetRecordingGallery, tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored amphibian's page with a species, its gallery and documents recorded. */
const amphibianPage = () => openPetRecordingGallery(app, 'amphibian', 'Dot', ['Dendrobates', 'tinctorius']);
const fromMenu = tapPageMenuEntry;

describe("an amphibian page's gallery and documents", () => {
  it('the gallery opens on the pet with its name and genus, the leading switch off, the header size and the list filters', async () => {
    const { id, gallery, container } = await amphibianPage();
    await fromMenu(container, 'gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    const args = gallery.mock.calls[0]!;
    expect(args[0]).toMatchObject({ id, name: 'Dot', genus: 'Dendrobates' });
    // These arguments are looked for by kind, not by position: a false, a number above zero, and
    // an object whose inPage is 0. Reordering them would not fail the test.
    expect([
      args.includes(false),
      args.some((arg) => typeof arg === 'number' && arg > 0),
      args.some((arg) => typeof arg === 'object' && arg !== null && (arg as { inPage?: unknown }).inPage === 0),
    ]).toEqual([true, true, true]);
  });

  it('the documents open for the pet under the page title', async () => {
    const { id, documents, container } = await amphibianPage();
    // Taken from the page before the menu opens, so the documents must receive the very text the
    // header showed.
    const title = container.querySelector('[data-testid="details-title"]')?.textContent;
    await fromMenu(container, 'documents');
    await vi.waitFor(() => expect(documents).toHaveBeenCalledTimes(1));
    expect(documents.mock.calls[0]).toEqual([id, title]);
  });
});
