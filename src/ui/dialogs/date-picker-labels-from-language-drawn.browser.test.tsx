/*
 * Loads labels found nowhere else in these tests and answers the date picker through them, which
 * shows both where the labels come from and that each still does its own job.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
// Labels unlike the toolkit's own, so a drawn "OK" or "Cancel" could only be the toolkit's.
beforeAll(() => setUpOverlayTests({ cancel: 'Zrušit', ok: 'Hotovo', date_today: 'Dnes' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made));

describe('the date picker’s action labels', () => {
  it('come from the loaded language file and answer as OK and Cancel', async () => {
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    await userEvent.click(await buttonNamed('Hotovo'));
    // No day was tapped, so OK answers the initial date unchanged.
    expect(await picked).toEqual(new Date(2024, 0, 10));

    // A second picker on the same host, opened after the first has answered; cancelling gives
    // undefined and not the initial date.
    const cancelled = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    await userEvent.click(await buttonNamed('Zrušit'));
    expect(await cancelled).toBeUndefined();
  });
});
