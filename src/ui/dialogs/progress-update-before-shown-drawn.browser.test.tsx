import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { afterTwoFrames } from '../../../test/overlay-watch';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({}, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'dark', (opened) => (dialogs = opened));

const busyTexts = () => [openModal()?.querySelector('.vl-dialog-title')?.textContent, openModal()?.querySelector('[data-testid="busy-message"]')?.textContent];

describe('a progress update made before its dialog is first drawn', () => {
  // The dialog's drawn state does not exist yet: the update is dropped and the dialog opens with
  // the texts it was made with.
  it.fails('is dropped without a word, the dialog showing the texts it was made with', async () => {
    const progress = dialogs.progress('Loading species', 'Preparing');
    expect(() => progress.updateProgress({ t: 'Early', m: 'Early\n50%' })).not.toThrow();
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-busy-row')).toBeTruthy());
    await afterTwoFrames();
    const shown = busyTexts();
    act(() => progress.close());
    expect(shown).toEqual(['Loading species', 'Preparing']);
  });
});
