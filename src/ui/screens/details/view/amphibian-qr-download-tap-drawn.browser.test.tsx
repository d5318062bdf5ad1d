/*
 * The tests follow a QR download from the tap to the toast, once with a write that succeeds and
 * once with one that fails. Both open the page through openAmphibian, which waits for the code's
 * canvas, and read the outcome from the scripted dialogs. The first holds the file write open so
 * that the loader can be observed before it goes. File spies are restored in a finally block, so a
 * failed check does not leak them into the next test.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform } from '../../../../platform';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

// A tap on the download button of an amphibian page's QR card, on the page itself.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', saved: 'Saved', generating_label_path: 'In the Labels folder.', default_error: 'Something went wrong. Please try again.' },
});

// Only the file exchange of the installed platform object is replaced; its other members stay as
// they were.
beforeAll(() => {
  // The device's gallery takes every copy it is handed.
  Object.assign(getPlatform(), { fileExchange: { pick: async () => undefined, save: async () => undefined } });
});

/**
 * The loader may take any of three forms. An ion-loading that stays in the document with the
 * overlay-hidden class counts as gone.
 */
const loader = (root: HTMLElement) =>
  root.querySelector('[data-testid="details-loading"], [data-testid="details-loading-overlay"], ion-loading:not(.overlay-hidden)');

/** A stored amphibian A1 of Rana temporaria, its page drawn; answers the page and its QR download button once drawn. */
async function openAmphibian(dialogs: ScriptedDialogs): Promise<{ root: HTMLElement; button: HTMLElement }> {
  const store = app.stores.main('amphibian');
  // Four random digits, as in "temporaria4821", keep the species names of the two tests apart.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: `temporaria${String(Math.random()).slice(2, 6)}` }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', t_unique_id: 'A1', genus_id: String(species.id) }));
  const root = await openDetailsPage(app, pet.id, 'amphibian', { dialogs });
  const button = await vi.waitFor(() => {
    const el = root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save');
    const code = root.querySelector<HTMLCanvasElement>('[data-testid="qr-card"] canvas');
    // Throwing makes waitFor try again. A button or canvas that exists but still has no width does
    // not count as drawn.
    if (!el || el.getBoundingClientRect().width === 0 || !code || code.width === 0) throw new Error('not drawn yet');
    return el;
  });
  return { root, button };
}

describe("the QR download of an amphibian's page", () => {
  it('covers the page with the loader while the picture is written, then toasts "Saved", a line break and where, short at the bottom', async () => {
    const dialogs = new ScriptedDialogs();
    const { root, button } = await openAmphibian(dialogs);
    const gate: { release?: () => void } = {};
    const held = new Promise<void>((resolve) => (gate.release = resolve));
    const release = () => gate.release?.();
    // The real method is bound before the spy replaces it; taken afterwards, the mock would call
    // itself.
    const write = app.files.writeBytes.bind(app.files);
    const spy = vi.spyOn(app.files, 'writeBytes').mockImplementation(async (...args: Parameters<typeof write>) => {
      await held;
      return write(...args);
    });
    try {
      await userEvent.click(button);
      // Once the spy has been called the write is known to be waiting on the held promise, so the
      // loader is checked while the work is really unfinished.
      await expect.poll(() => spy.mock.calls.length).toBeGreaterThan(0);
      // The write is held: the loader must be over the page now.
      await expect.poll(() => loader(root) !== null).toBe(true);
      release();
      await expect.poll(() => dialogs.toasts.length).toBe(1);
      await expect.poll(() => loader(root)).toBeNull();
      const [toast] = dialogs.toasts;
      expect([toast?.message, toast?.options?.length, toast?.options?.position, toast?.options?.icon]).toEqual([
        'Saved\nIn the Labels folder.',
        1,
        2,
        undefined,
      ]);
    } finally {
      // Runs again in case a check failed before the first release, which would leave the write
      // pending. Resolving a promise twice has no effect.
      release();
      spy.mockRestore();
    }
  });

  it('that writes no file toasts the error with the error icon, short at the bottom, and the loader is gone', async () => {
    const dialogs = new ScriptedDialogs();
    const { root, button } = await openAmphibian(dialogs);
    // Both calls are made to fail, so the save cannot complete whether it writes the file directly
    // or moves it into place by renaming.
    const spies = [
      vi.spyOn(app.files, 'writeBytes').mockRejectedValue(new Error('disk full')),
      vi.spyOn(app.files, 'rename').mockRejectedValue(new Error('disk full')),
    ];
    try {
      await userEvent.click(button);
      await expect.poll(() => dialogs.toasts.length).toBe(1);
      await expect.poll(() => loader(root)).toBeNull();
      const [toast] = dialogs.toasts;
      expect([toast?.message, toast?.options?.length, toast?.options?.position, toast?.options?.icon]).toEqual([
        'Something went wrong. Please try again.',
        1,
        2,
        'alert-circle-outline',
      ]);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
