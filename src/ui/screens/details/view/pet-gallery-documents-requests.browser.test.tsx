/*
 * Checks what a pet page passes on when its gallery or its documents are opened from the page
 * menu. Each case stores a fresh pet, taps one menu entry and then reads the first call of the
 * recorded function. The gallery is judged by the pet it receives, the documents by their exact
 * argument list.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openPetRecordingGallery, tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

type Key = 'tarantula' | 'centipede' | 'reptile';

/** A stored pet's page of `key` with a species, its gallery and documents recorded. */
const petPage = (key: Key) => openPetRecordingGallery(app, key, 'Hadi', ['Scolopendra', 'heros']);
const fromMenu = tapPageMenuEntry;

describe("a pet page's gallery and documents", () => {
  it.each<Key>(['tarantula', 'centipede', 'reptile'])('%s: the gallery opens on the pet, its name and genus', async (key) => {
    const { id, gallery, container } = await petPage(key);
    await fromMenu(container, 'gallery');
    // Waiting for exactly one call makes `mock.calls[0]` safe to read below, and a second call
    // already made would fail here.
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    const args = gallery.mock.calls[0]!;
    expect(args[0]).toMatchObject({ id, name: 'Hadi', genus: 'Scolopendra' });
    // With the flag false, the header picture's width and the list page's filters.
    expect([
      args.includes(false),
      args.some((arg) => typeof arg === 'number' && arg > 0),
      args.some((arg) => typeof arg === 'object' && arg !== null && (arg as { inPage?: unknown }).inPage === 0),
    ]).toEqual([true, true, true]);
  });

  it.each<Key>(['tarantula', 'centipede', 'reptile'])('%s: the documents open for the pet under the page title', async (key) => {
    const { id, documents, container } = await petPage(key);
    // The title is read before the tap, so the call is compared with what the page showed when the
    // menu was used.
    const title = container.querySelector('[data-testid="details-title"]')?.textContent;
    await fromMenu(container, 'documents');
    await vi.waitFor(() => expect(documents).toHaveBeenCalledTimes(1));
    expect(documents.mock.calls[0]).toEqual([id, title]);
  });
});
