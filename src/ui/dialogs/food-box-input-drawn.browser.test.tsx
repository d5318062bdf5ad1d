/*
 * Opens the food box and checks its field: the element used, hint, first value and capitalisation.
 * Both tests get the field from drawnField and leave through "Cancel", which answers undefined,
 * unlike an accepted empty field.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';
import { askMovedFeeding, openModal } from './food-box.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', ok: 'OK' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
afterEach(() => app.unmount());

/**
 * Hands the pending answer back inside an object. Returned on its own, the promise would be
 * awaited by the async function, and the caller would get nothing until the box was closed.
 */
async function drawnField() {
  ({ app, dialogs } = await mountDialogHost('light', NOW));
  const answered = askMovedFeeding(dialogs);
  const field = await vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input');
    if (!found) throw new Error('no field yet');
    return found;
  });
  return { answered, field };
}

describe('the food box of a moved feeding as drawn', () => {
  it('is a multi-line field that shows its hint and starts empty', async () => {
    const { answered, field } = await drawnField();
    expect([field.tagName, field.getAttribute('placeholder'), field.value]).toEqual(['TEXTAREA', 'Feeder, blank to keep previous', '']);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await answered).toBeUndefined();
  });

  // The type-ahead box ignores the capitalisation its caller hands it: the field never capitalises on its own.
  it('takes no automatic capitals on its multi-line field', async () => {
    const { answered, field } = await drawnField();
    // Read while the field is still on screen, but compared only after the box is closed, so a
    // failed comparison does not leave the box open.
    const capitalise = field.getAttribute('autocapitalize');
    await userEvent.click(await buttonNamed('Cancel'));
    await answered;
    expect(capitalise).toBe('none');
  });
});
