/*
 * Leaves a lone minus sign as the stock and nothing as the threshold, then accepts the dialog and
 * checks that no message appeared before or after the press. The two fields differ when emptied:
 * the stock becomes an empty text, while the threshold keeps its last number.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { showFeederDialog } from './FeederDialog';
import { useFeederDialogHost } from './feeder-dialog.test-helper';

const app = useFeederDialogHost();

const stored: Feeder = { ...newFeeder(), id: 7, name: 'Locust', label: 'Locust', quantity: '7.0', low_stock_notification_qty: 3 };

describe('numbers the feeder dialog cannot read', () => {
  it('are not reported: a stock of no number and an emptied threshold are accepted without a word, the last values kept', async () => {
    const dialogs = new ScriptedDialogs();
    const answer = showFeederDialog({ host: app.host, dialogs, t: (k) => k, labelTaken: async () => false }, { feeder: stored, adding: false });
    const quantity = await shown<HTMLInputElement>('[data-testid="feeder-dialog"] [aria-label="quantity"]');
    await userEvent.clear(quantity);
    await userEvent.type(quantity, '-');
    // `typedThreshold` needs at least one digit, so the emptied field gives undefined and the
    // stored 3 stays.
    await userEvent.clear(await shown<HTMLInputElement>('[data-testid="feeder-dialog"] [aria-label="feeder_low_stock_notification"]'));
    // Two frames give a message caused by the typing time to show up before the calls are looked
    // at.
    await afterTwoFrames();
    // Copied at this moment, so a call made by the press cannot be counted as made before it.
    const before = [...dialogs.calls];
    await userEvent.click(await buttonNamed('update'));
    const answered = await answer;
    expect({ before, after: dialogs.calls, toasts: dialogs.toasts, quantity: answered?.quantity, threshold: answered?.low_stock_notification_qty }).toEqual({
      before: [],
      after: [],
      toasts: [],
      // The emptied field stored an empty stock; "-" is no number and leaves it so.
      quantity: '',
      threshold: 3,
    });
  });
});
