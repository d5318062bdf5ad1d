import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { globals } from '../../../foundation/globals';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { showFeederDialog } from './FeederDialog';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
  globals().showFeederQuantity = true;
});
afterEach(() => {
  app.unmount();
  globals().showFeederQuantity = false;
});

function open(feeder: Feeder) {
  return showFeederDialog({ host: app.host, dialogs: new ScriptedDialogs(), t: (k) => k, labelTaken: async () => false }, { feeder, adding: false });
}

describe('a low-stock threshold below zero', () => {
  // An older or imported row can hold one; the dialog never gives it back as a threshold.
  it('is answered as 0 when the stored feeder is accepted', async () => {
    const answer = open({ ...newFeeder(), id: 7, name: 'Locust', label: 'Locust', quantity: '7', low_stock_notification_qty: -3 });
    await shown('[data-testid="feeder-dialog"] [aria-label="feeder_low_stock_notification"]');
    await userEvent.click(await buttonNamed('update'));
    expect((await answer)?.low_stock_notification_qty).toBe(0);
  });
});
