/*
 * Runs the feeding and watering corrections through the same tables of cases, so that both keep
 * the same manners: how they end, what they say when there is nothing to correct, and where the
 * time picker opens. Each row supplies a small wrapper that gives both actions the same call
 * shape. A last test lets the store refuse the watering write and reads the pets back to see that
 * they are unchanged.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import type { TestListHost } from './host.test-helper';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { markedCarePets } from './last-care-dates.test-helper';

// The batch corrections of last feedings and waterings on the scorpion list: how each ending is
// told (a short toast at the bottom), and a watering write the file refuses.
const lists = useCategoryLists();

/**
 * The food prompt is off, so a date and a time are enough to carry the feeding correction to its
 * end, and one script serves both actions.
 */
const markedScorpions = () =>
  markedCarePets(lists, 'scorpion', 0, { a: { ate: 1, notes: 'Roach' }, b: { ate: 1, notes: 'Cricket' } }, ['date_last_fed', 'notes']);

/**
 * Flattens a toast to text, length and position; the expected 1 and 2 are what the test titles
 * call short and at the bottom.
 */
const toasts = (host: TestListHost) => host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

describe('what the scorpion batch date corrections tell', () => {
  it.each([
    ['moving the last feedings', 'update_feed_date_done', (h: TestListHost, s: Parameters<typeof updateLastFeedDate>[1]) => updateLastFeedDate(h, s)],
    ['setting the last waterings', 'adjust_water_date_done', (h: TestListHost) => updateLastWaterDate(h)],
  ] as const)('%s ends with its done toast, short and at the bottom', async (_case, key, action) => {
    const { list, host } = await markedScorpions();
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    // The services go to both wrappers, but the watering one ignores them, as its action needs
    // only the host.
    await action(host, list.services);
    expect(toasts(host)).toEqual([[host.translate(key), 1, 2]]);
  });

  it.each([
    ['feeding', 'update_feed_date_non_found', (h: TestListHost, s: Parameters<typeof updateLastFeedDate>[1]) => updateLastFeedDate(h, s)],
    ['watering', 'update_water_date_non_found', (h: TestListHost) => updateLastWaterDate(h)],
  ] as const)('only never-cared-for pets ticked: the %s not-found toast, short and at the bottom, and no picker', async (_case, key, action) => {
    // Built without the shared helper, since that always adds cared-for pets and here not one may
    // have a date.
    const list = await lists.open('scorpion');
    await list.addPets([{ name: 'Never' }, { name: 'Nor this' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // Selecting everything shows that the not-found toast depends on missing dates and not on an
    // empty selection.
    list.host.selectAll();
    await action(list.host, list.services);
    // No date picker may open: the check for something to correct comes before the first question.
    expect([toasts(list.host), list.host.dialogs.of('selectDate')]).toEqual([[[list.host.translate(key), 1, 2]], []]);
  });
});

describe('the time pickers of the scorpion batch date corrections', () => {
  it.each([
    ['feeding', (h: TestListHost, s: Parameters<typeof updateLastFeedDate>[1]) => updateLastFeedDate(h, s)],
    ['watering', (h: TestListHost) => updateLastWaterDate(h)],
  ] as const)('the %s one opens at the moment of the first listed ticked pet', async (kind, action) => {
    const { list, host } = await markedScorpions();
    // The first in list order, which the list's sort decides.
    const first = host.current().pets!.find((p) => (kind === 'feeding' ? p.date_last_fed : p.tlist_f14))!;
    // The time stays unanswered, so the action stops at the very picker being examined and changes
    // nothing.
    host.dialogs.answer('selectDate', new Date(2026, 2, 1));
    await action(host, list.services);
    const asked = host.dialogs.calls.find((c) => c.kind === 'selectTime');
    // The recorded calls cover several dialog kinds, and not each has an initial value, hence the
    // narrowing. A picker that never opened gives undefined and fails the comparison.
    expect(asked && 'initial' in asked ? asked.initial?.getTime() : undefined).toBe(Number(kind === 'feeding' ? first.date_last_fed : first.tlist_f14));
  });
});

describe('a refused watering write in the scorpion batch correction', () => {
  it('changes no pet and tells no done toast', async () => {
    const failing = failingStatements(lists.platform);
    const { list, host, ids, fed } = await markedScorpions();
    host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 6, minute: 5 });
    // Switched on only after the setup, which has to store the first watering moments in this same
    // column.
    failing.fail(/tlist_f14/i);
    // Whether the action rejects is not judged here; catching it lets the test go on to inspect
    // the store.
    await updateLastWaterDate(host).catch(() => undefined);
    // Lifted before the pets are read back, so the pattern cannot touch the reads.
    failing.fail(null);
    const [a, b] = [await list.store.fetchPet(ids.a), await list.store.fetchPet(ids.b)];
    // Two pets were due for the new moment and both still hold their old one, so a refusal leaves
    // no half-finished batch behind.
    expect([a.tlist_f14, b.tlist_f14, host.dialogs.toasts.map((t) => t.message).includes(host.translate('adjust_water_date_done'))]).toEqual([
      fed.a,
      fed.b,
      false,
    ]);
  });
});
