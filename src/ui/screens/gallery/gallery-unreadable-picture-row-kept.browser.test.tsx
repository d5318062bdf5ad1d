import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';
const TOLD = "A picture that's causing a database error has been deleted, please try to make the picture size smaller (2MB or less).";

// Kept: a row the database cannot hand back is not deleted (lost data: a read can fail for a
// passing reason, and the picture would be gone for good); it stays stored and no deletion is told.
describe('a gallery picture whose row the database cannot hand back', () => {
  it('stays stored, and no deletion is told', async () => {
    const pictures = app.stores.pictures('tarantula');
    const real = pictures.fetchPicFromPicID.bind(pictures);
    let failed: number | null = null;
    const read = vi.spyOn(pictures, 'fetchPicFromPicID').mockImplementation(async (picId: number) => {
      if (failed === null || failed === picId) {
        failed = picId;
        throw new Error('row too big');
      }
      return real(picId);
    });
    onTestFinished(() => read.mockRestore());
    const dialogs = new ScriptedDialogs();
    await showGallery(app, WHITE_PIXEL_PNG, { count: 2, dialogs, t, now: NOW });
    await vi.waitFor(() => expect(failed).not.toBeNull(), { timeout: 10_000 });
    const rows = await pictures.doRawQuery(`SELECT id FROM ${category('tarantula').pictures.photos} WHERE id = ?`, [failed]);
    expect([rows.length, dialogs.toasts.filter((x) => x.message === TOLD).length, dialogs.toasts.length]).toEqual([1, 0, 0]);
  });
});
