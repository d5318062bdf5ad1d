/*
 * Checks that a batch export carries on when one marked picture has lost its row. The row is
 * deleted straight in the store, so the model still lists and marks it when the menu starts the
 * export.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
/**
 * Keys stand for their texts, so the expected toast is the key "saved".
 */
const t = (key: string) => key;

describe('a batch export with a picture that cannot be exported', () => {
  it.each(['tarantula', 'fish'] as const)('%s: the walk goes past it, one "saved" for each picture exported, then the waiting dialog closes', async (key) => {
    const dialogs = new ScriptedDialogs();
    dialogs.answer('confirm', 'ok');
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 4, t, now: NOW, dialogs });
    await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(4));
    model.toggleBatchMode();
    // Taken before the deletion, since the ids and pet id are needed to remove the row.
    const marked = model.getSnapshot().pics.slice(0, 3);
    for (const pic of marked) model.flip(pic.id);
    // the second marked picture's row goes before the export reaches it
    await app.stores.pictures(key).deletePic(marked[1]!.id, marked[1]!.petId);
    // A rejected promise makes waitFor try again, just as a throw would.
    (await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="gallery-batch-menu"]') ?? Promise.reject(new Error('no button')))).click();
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('ion-popover:not(.overlay-hidden) .vl-gallery-menu-row')];
      if (found.length === 0) throw new Error('no menu yet');
      return found;
    });
    const toastsBefore = dialogs.toasts.length;
    rows[0]!.click();
    await vi.waitFor(() => expect(dialogs.loadingDialogs.at(-1)?.closed).toBe(true));
    // Three marks with one row gone give two "saved" toasts, yet all three marks remain and batch
    // mode stays on.
    expect([dialogs.toasts.slice(toastsBefore).map((toast) => toast.message), model.getSnapshot().selected.size, model.getSnapshot().batchMode]).toEqual([
      ['saved', 'saved'],
      3,
      true,
    ]);
  });
});
