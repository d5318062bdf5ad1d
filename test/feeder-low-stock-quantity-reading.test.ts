import { describe, expect, it } from 'vitest';
import { newFeeder, type Feeder } from '../src/stores/appwide/feeder';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();
const PENDING = 'Vivelune_Vivelune_has_feeder_notification';

// A quantity is read as a whole decimal number or not at all: a text with a number only at its
// start, or in another notation, is unreadable and so counts as 0, which is low.
describe('the stock quantity a low-stock test reads', () => {
  it.each([
    ['7 pieces', true],
    ['0x10', true],
    ['1,5', true],
    ['1e1', false],
    [' 9 ', false],
    ['-3', true],
  ])('a quantity of %j against a threshold of 5 marks the feeder: %s', async (quantity, marked) => {
    const feeders = (await h.compose()).stores.appWide;
    await feeders.insertFeeder({ ...newFeeder(), label: 'Moth', quantity: '100', low_stock_notification_qty: 5 } satisfies Feeder);
    await feeders.updateFeederArea({ ...(await feeders.fetchFeederDetails('Moth')), quantity });
    expect(await h.platform.preferences.getString(PENDING)).toBe(marked ? 'Moth' : null);
  });
});
