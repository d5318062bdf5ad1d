/*
 * Runs the move-to-memorial dialog with the clock set to the evening of 20 July 1969, about −14.2
 * billion milliseconds. The day is read from the open dialog, and the full time from the stored
 * rows after accepting.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { openModal } from './drawn-batch-screen.test-helper';
import { button, reasonField, useMemorialDialog } from './memorial-dialog.test-helper';

// A memorial status date before 1970 is a negative count of milliseconds: the dialog made on an
// evening in July 1969 must still show its day and carry it to the ticked pets.
setupIonicReact({ mode: 'md', animated: false });
const texts: Record<string, string> = {};
// The app was given this very object while it was still empty, so the texts are filled into it and
// not put in a new one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(1969, 6, 20, 20, 17), texts });
const mounts = useReactMounts();
const { memorialColumns, statusChoice, askForBoth } = useMemorialDialog(app, mounts, { move_to_memorial: 'Move to memorial?', status: 'Status' });

describe('the memorial dialog on a day before 1970', () => {
  it('shows that day, and accepted with a status stores it in each ticked pet', async () => {
    const { asking } = await askForBoth();
    await userEvent.selectOptions(statusChoice(), 'Escaped');
    await vi.waitFor(() => expect(reasonField()).not.toBeNull());
    expect(openModal()!.querySelector('[data-testid="memorial-date"]')?.textContent).toBe('07-20-1969');
    await userEvent.click(button('Accept'));
    await asking;
    // No reason was typed, so Ada's stays empty and Bo keeps the old one. Both get the dialog's
    // time to the minute, 20:17.
    await vi.waitFor(async () =>
      expect(await memorialColumns()).toEqual([
        { name: 'Ada', tlist_f2: 'escaped', tlist_f3: '', tlist_f4: '1969-07-20 20:17:00.000' },
        { name: 'Bo', tlist_f2: 'escaped', tlist_f3: 'old reason', tlist_f4: '1969-07-20 20:17:00.000' },
      ]),
    );
  });
});
