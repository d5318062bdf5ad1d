import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';
import { askMovedFeeding, openModal } from './food-box.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept', ok: 'OK' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
afterEach(() => app.unmount());

/** The button texts of the open box, in their drawn order left to right. */
const buttonTexts = () =>
  [...(openModal()?.querySelectorAll<HTMLElement>('ion-button, button') ?? [])]
    .filter((b) => b.getBoundingClientRect().width > 0 && (b.textContent ?? '').trim() !== '')
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => (b.textContent ?? '').trim());

describe('the food box of moved feedings', () => {
  it('is titled "Update feeding" and answers with "Cancel" then "Accept"', async () => {
    ({ app, dialogs } = await mountDialogHost('light', NOW));
    const answered = askMovedFeeding(dialogs);
    await vi.waitFor(() => expect(buttonTexts().length).toBeGreaterThan(1));
    const texts = buttonTexts();
    const title = (openModal()?.textContent ?? '').includes('Update feeding');
    await userEvent.click(await buttonNamed('Cancel'));
    await answered;
    expect([title, texts]).toEqual([true, ['Cancel', 'Accept']]);
  });
});
