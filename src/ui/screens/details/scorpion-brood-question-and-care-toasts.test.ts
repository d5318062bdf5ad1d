/*
 * Checks the question a scorpion page asks when a brood is added beside one still with the mother,
 * and the toasts of its maintenance and log cards. The brood dialog returns a copy for the page to
 * store, while the list dialogs work on the store and return the pet's entries. Titles shown, rows
 * stored and toasts are then compared for each answer.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, type Logs, type Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';

// What a scorpion page asks and tells around its broods, maintenance and logs.
const pages = useCategoryPages(new Date(2024, 2, 5, 14, 0));
const HADRURUS = { genus: 'Hadrurus', species: 'arizonensis' };

/** Record dialogs that accept what they are handed; the list dialogs store it first, as the real ones do. */
async function openScorpion() {
  const shown: { title?: string }[] = [];
  // Filled only after pages.open returns, because the dialogs are handed over before there is a
  // page to take the store and pet id from.
  const holder: { page?: CategoryPage } = {};
  const listDialog = async <E extends Maintenance | Logs>(record: E, kind: 'maintenance' | 'log'): Promise<E[]> => {
    shown.push({});
    const { store, petId } = holder.page!;
    if (record.id === null) return (await store.insertEventReturningList(kind, record as Maintenance & Logs)) as E[];
    // An entry with an id is already stored and this dialog changes nothing in it, so reading the
    // list back is enough.
    return (await store.fetchAllEvents(kind, petId)) as E[];
  };
  const dialogs: Partial<RecordDialogs> = {
    eggSac: async (record, title) => (shown.push({ title }), { ...record }),
    maintenance: async (record) => listDialog(record as Maintenance, 'maintenance'),
    log: async (record) => listDialog(record as Logs, 'log'),
  };
  holder.page = await pages.open('scorpion', { name: 'Hadi', sex: 'female', tlist_f7: 'adult' }, dialogs, HADRURUS);
  return { ...holder.page, shown };
}

describe('a brood added while one is still with the mother', () => {
  // Columns are the case, the queued answer, the dialog title and the broods stored afterwards.
  // One brood exists at the start, so adding gives 2, while updating or dismissing leaves 1.
  it.each<[string, 'cancel' | 'ok' | undefined, string | undefined, number]>([
    ['"Add brood"', 'cancel', 'Add brood', 2],
    ['"Update brood"', 'ok', 'Update brood', 1],
    ['nothing (dismissed)', undefined, undefined, 1],
  ])('asks "Brood" with its question and the two buttons; answered %s', async (_case, answer, title, stored) => {
    const { model, store, petId, dialogs, shown } = await openScorpion();
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_with_mom' }));
    await model.load();
    // With no answer queued the question counts as dismissed: no brood dialog opens, hence the
    // undefined title, and no toast follows.
    if (answer) dialogs.answer('confirm', answer);
    await model.card('breeding').addEggsac();
    expect(dialogs.calls.at(0)).toMatchObject({
      kind: 'confirm',
      options: {
        title: 'Brood',
        message: 'A brood is still with the mother. Add a new one or update that one?',
        cancelLabel: 'Add brood',
        okLabel: 'Update brood',
      },
    });
    expect([shown[0]?.title, (await store.fetchAllEvents('eggsac', petId)).length]).toEqual([title, stored]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(answer ? ['Saved'] : []);
  });
});

describe('maintenance and logs on a scorpion page', () => {
  it.each([
    ['maintenance', 'Maintenance added', 'Maintenance updated'],
    ['logs', 'Log added', 'Log updated'],
  ] as const)('%s: an add says %j, an edit %j, each short at the bottom; an edit with none opens nothing', async (card, added, updated) => {
    const { model, dialogs, shown } = await openScorpion();
    // Run before any entry exists, to show the edit does nothing; the same call after the add has
    // an entry to open.
    await model.card(card).edit();
    expect([shown.length, dialogs.toasts]).toEqual([0, []]);
    await model.card(card).add(new Date(2024, 2, 1));
    await model.card(card).edit();
    expect(dialogs.toasts).toEqual([
      { message: added, options: expect.objectContaining({ length: 1, position: 2 }) },
      { message: updated, options: expect.objectContaining({ length: 1, position: 2 }) },
    ]);
  });
});
