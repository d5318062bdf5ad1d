/*
 * Changes the communal switch and asks for seller details through the identity card, then reads
 * the form and the dialogs for the effect.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a centipede page's identity card", () => {
  // Columns are the label, the new state, the flag stored before, and the flag and days expected
  // after. Each row starts from the opposite flag and from '3' days, so both fields must really
  // change: on gives '1' and '0', off gives '' and '7'.
  it.each([
    ['on', true, '', '1', '0'],
    ['off', false, '1', '', '7'],
  ] as const)('the communal switch turned %s sets the flag and the feed-after-molt days', async (_, on, stored, flag, afterMolt) => {
    const { model } = await pages.open('centipede', { tlist_f28: stored, tlist_f1: '3' });
    model.card('identity').setCommunal(on);
    expect(model.getSnapshot().form).toMatchObject({ tlist_f28: flag, tlist_f1: afterMolt });
    expect(model.getSnapshot().hasChanges).toBe(true);
  });

  it('a received-from name without a stored seller gives the error alert and nothing else', async () => {
    const { model, dialogs } = await pages.open('centipede', { tlist_f9: 'Nobody' });
    await model.card('identity').sellerInfo();
    expect(dialogs.of('alert').map((call) => [call.options.title, call.options.message])).toEqual([['Error', 'Save the pet first.']]);
    expect(dialogs.calls.filter((c) => c.kind !== 'alert')).toEqual([]);
  });
});
