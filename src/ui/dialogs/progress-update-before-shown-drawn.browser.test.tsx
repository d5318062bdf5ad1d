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
  // Kept (a plainly wrong result): dropping it would leave the dialog telling a step the work has
  // passed, until the next update. The update is kept without a word, and the dialog opens with it.
  it('is kept without a word, the dialog opening with the newer texts', async () => {
    const progress = dialogs.progress('Loading species', 'Preparing');
    expect(() => progress.updateProgress({ t: 'Early', m: 'Early\n50%' })).not.toThrow();
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-busy-row')).toBeTruthy());
    await afterTwoFrames();
    const shown = busyTexts();
    act(() => progress.close());
    expect(shown).toEqual(['Early', 'Early\n50%']);
  });
});
