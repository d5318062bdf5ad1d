/*
 * Tests the maintenance card of a tarantula page: adding an entry, a dialog that is cancelled or
 * fails, and an edit when the list is empty. `withDialog` opens a page whose dialog records each
 * entry it is opened on and then answers as the test says. When the dialog answers with a list,
 * the card shows that list.
 */
import { describe, expect, it } from 'vitest';
import { Maintenance } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** A tarantula's page whose maintenance dialog answers `answer` and records what it was opened on. */
async function withDialog(answer: (record: Maintenance) => Promise<Maintenance[] | 'ok' | undefined>) {
  // Done before the page is opened, so it is built with both already switched on.
  await pages.switchOn(46, 60);
  const opened: Maintenance[] = [];
  // The entry is copied as it arrives, so `opened` keeps the state it had when the dialog was
  // shown.
  const page = await pages.open('tarantula', {}, { maintenance: async (record) => (opened.push({ ...record }), answer(record)) });
  return { ...page, opened };
}

describe("a tarantula page's maintenance entries", () => {
  it('opens a new entry on the given day for the pet, then takes the list the dialog stored, with one toast', async () => {
    // This entry exists only in the dialog's answer and is in no store, so finding it in the
    // snapshot shows that the page took the list from the answer.
    const stored = Object.assign(new Maintenance(), { id: 9, date: String(new Date(2026, 1, 27, 8).getTime()), notes: 'Cleaned' });
    const page = await withDialog(async () => [stored]);
    await page.model.cards.maintenance!.add(new Date(2026, 1, 27, 8));
    expect(page.opened.map((m) => [m.petId, m.date, m.id ?? null])).toEqual([[page.petId, String(new Date(2026, 1, 27, 8).getTime()), null]]);
    expect(page.model.getSnapshot().maintenance).toEqual([stored]);
    expect(page.dialogs.toasts).toHaveLength(1);
  });

  it.each<[string, () => Promise<Maintenance[] | undefined>]>([
    ['a cancelled dialog', async () => undefined],
    ['a failed write', () => Promise.reject(new Error('disk full'))],
  ])('%s leaves the list as it was and shows nothing', async (_, answer) => {
    const page = await withDialog(answer);
    // A rejected write is swallowed here, so that both cases reach the same checks.
    await page.model.cards.maintenance!.add().catch(() => undefined);
    expect([page.model.getSnapshot().maintenance, page.dialogs.toasts, page.dialogs.calls]).toEqual([[], [], []]);
  });

  it('does not open an entry to edit while there is none, even when one is given', async () => {
    const page = await withDialog(async () => []);
    // The entry has an id and the right pet; the page's empty list alone must keep the dialog from
    // opening.
    await page.model.cards.maintenance!.edit(Object.assign(new Maintenance(), { id: 3, petId: page.petId, date: '1' }));
    expect([page.opened, page.dialogs.toasts]).toEqual([[], []]);
  });
});
