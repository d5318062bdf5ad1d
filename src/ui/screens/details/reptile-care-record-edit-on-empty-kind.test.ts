import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

// A maintenance or log entry handed in from the combined history or the calendar opens nothing
// while the page holds no entry of that kind: the page's own list decides.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));

describe('editing a reptile care entry of a kind the page holds none of', () => {
  it.each([
    ['maintenance', Object.assign(new Maintenance(), { id: 7, date: '1700000000000', notes: 'glass' })],
    ['logs', Object.assign(new Logs(), { id: 7, date: '1700000000000', notes: 'shed soon' })],
  ] as const)('%s passed in opens no dialog and says nothing', async (card, record) => {
    let opened = 0;
    const { model, dialogs, petId } = await pages.open(
      'reptile',
      {},
      { maintenance: async () => (opened++, undefined), log: async () => (opened++, undefined) },
    );
    await (model.card(card).edit as (r?: object) => Promise<unknown>)(Object.assign(record, { petId }));
    expect([opened, dialogs.toasts]).toEqual([0, []]);
  });
});
