/*
 * Follows when the error under the typed date appears and goes. The picker keeps a flag that OK
 * raises over a bad date; from then on each change of the text is judged at once, so one pass
 * through bad, good and bad text shows both sides of it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { nextModalShown } from '../../../test/overlay-watch';
import { mountDialogHost, openModal } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => ({ app, dialogs } = await mountDialogHost('light', NOW)));
afterEach(() => app.unmount());

const typedDate = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLInputElement>('[aria-label="Enter date"]');
    if (!found) throw new Error('no typed-date field');
    return found;
  });
const showsError = () => /invalid|out of range/i.test(openModal()?.textContent ?? '');

describe('the typed date', () => {
  it('is checked only after OK over a bad date, then at every change', async () => {
    const shown = nextModalShown();
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    await shown;
    await userEvent.click(await buttonNamed('Switch to input'));
    await userEvent.fill(await typedDate(), '2024-13-45');
    // The text is already bad here (there is no month 13), but the flag is still down, so nothing
    // is shown before OK.
    expect(showsError()).toBe(false);
    await userEvent.click(await buttonNamed('OK'));
    await vi.waitFor(() => expect(showsError()).toBe(true));
    await userEvent.fill(await typedDate(), '2024-03-05');
    await vi.waitFor(() => expect(showsError()).toBe(false));
    await userEvent.fill(await typedDate(), '2024-03-77');
    // No second OK is needed: the good date before it cleared the message, not the flag.
    await vi.waitFor(() => expect(showsError()).toBe(true));
    // The first Cancel drops the bad text and returns to the calendar, the second closes the
    // picker without an answer.
    await userEvent.click(await buttonNamed('Cancel'));
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});
