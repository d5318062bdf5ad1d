/*
 * Opens the feeder dialog on a feeder whose low-stock threshold is -3, accepts it without an edit
 * and reads the threshold from the answer.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { showFeederDialog } from './FeederDialog';
import { useFeederDialogHost } from './feeder-dialog.test-helper';

const app = useFeederDialogHost();

function open(feeder: Feeder) {
  // The translator hands back the key itself, which is why the test finds the field and the button
  // by their keys.
  return showFeederDialog({ host: app.host, dialogs: new ScriptedDialogs(), t: (k) => k, labelTaken: async () => false }, { feeder, adding: false });
}

describe('a low-stock threshold below zero', () => {
  // An older or imported row can hold one; the dialog never gives it back as a threshold.
  it('is answered as 0 when the stored feeder is accepted', async () => {
    // The promise settles only when the dialog is answered, so it is kept here and awaited after
    // the click; awaiting it at once would never end.
    const answer = open({ ...newFeeder(), id: 7, name: 'Locust', label: 'Locust', quantity: '7', low_stock_notification_qty: -3 });
    await shown('[data-testid="feeder-dialog"] [aria-label="feeder_low_stock_notification"]');
    await userEvent.click(await buttonNamed('update'));
    expect((await answer)?.low_stock_notification_qty).toBe(0);
  });
});
