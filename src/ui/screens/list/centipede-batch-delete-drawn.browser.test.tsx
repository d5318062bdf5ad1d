/*
 * Drives the batch delete through the drawn list and its real dialog, once answered "No" and once
 * "Yes". Both tests mark the two pets through the model, start `deleteSelected`, answer the dialog
 * while that call is still running, and await its promise afterwards. What counts as the result is
 * read from the page: the cards left, the notice, the title and whether a modal is still open.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { deleteSelected } from '../list-actions/delete-pets';
import { BATCH_TEXTS, drawnDialog, drawnTitle, openModal, slidInBand, useBatchScreen } from './drawn-batch-screen.test-helper';

// The delete of the marked centipedes as the keeper sees it, in the app's real dialogs over the drawn list.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    ...BATCH_TEXTS,
    delete_select_centipedes: 'Delete the marked centipedes',
    delete_select_centipedes_done: 'The marked centipedes were deleted',
    delete_select_progress: 'Deleting',
    please_wait: 'Please wait...',
  },
});
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

const SPECIES = { genus: 'Scolopendra', species: 'heros' };

describe('deleting the marked centipedes as drawn', () => {
  it('asks "Delete the marked centipedes" / "Are you sure?", "No" left of "Yes"; a no leaves every pet drawn', async () => {
    const screen = await openBatchScreen('centipede', [{ name: 'Nova' }, { name: 'Ida' }], SPECIES);
    act(() => screen.model.setBatchMode(true));
    act(() => screen.model.setSelection([...screen.ids]));
    // Set up before the delete starts, so the showing of the modal can't slip past between the
    // call and the wait.
    const shown = nextModalShown();
    // The promise is kept, not awaited, because the dialog has to be answered while the delete is
    // still running.
    const deleting = deleteSelected(screen.model);
    await shown;
    const asked = await drawnDialog('Delete the marked centipedes');
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    await asked.press('No');
    await act(() => deleting);
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(screen.host.querySelectorAll('[data-testid="pet-item"]').length).toBe(2);
  });

  it('every pet marked, "Yes": the notice at the bottom edge, no pet drawn, and batch mode over', async () => {
    const screen = await openBatchScreen('centipede', [{ name: 'Nova' }, { name: 'Ida' }], SPECIES);
    act(() => screen.model.setBatchMode(true));
    act(() => screen.model.setSelection([...screen.ids]));
    // Both marks must have reached the drawn title before the delete starts, so the test doesn't
    // run ahead of the screen.
    await vi.waitFor(() => expect(drawnTitle(screen.host)).toBe('Selected: 2'));
    const shown = nextModalShown();
    const deleting = deleteSelected(screen.model);
    await shown;
    await (await drawnDialog('Delete the marked centipedes')).press('Yes');
    await act(() => deleting);
    // A distance of 0 means the notice's band touches the bottom edge, with no gap under it.
    expect((await slidInBand('The marked centipedes were deleted')).fromBottom).toBe(0);
    await vi.waitFor(() => expect(screen.host.querySelectorAll('[data-testid="pet-item"]').length).toBe(0));
    // Out of batch mode the title is the page's alone, with no count while no pet is loaded.
    await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Centipedes'));
    expect(openModal()).toBeUndefined();
  });
});
