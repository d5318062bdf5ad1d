/*
 * Checks what updating an existing mating and egg sac shows the keeper: the titles the dialogs
 * open under and the toasts that follow. A shared helper seeds one record of each kind, reloads
 * the page and runs both updates with dialogs that either accept or dismiss. The tests then read
 * the collected titles, the toasts and the stored notes.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const SHORT_BOTTOM = { length: 1, position: 2 };

/** A female adult centipede with one mating and one egg sac, her dialogs answering `answer` and keeping their titles. */
async function withBreeding(answer: 'accept' | 'dismiss') {
  const titles: string[] = [];
  const dialogs: Partial<RecordDialogs> = {
    // The comma expression records the title first and then yields the answer. The note "again"
    // differs from the seeded record, so a write after a dismissal could be seen; undefined stands
    // for leaving the dialog.
    mating: async (record, title) => (titles.push(title), answer === 'accept' ? { ...record, notes: 'again' } : undefined),
    eggSac: async (record, title) => (titles.push(title), answer === 'accept' ? { ...record, notes: 'again' } : undefined),
  };
  const page = await pages.open('centipede', { sex: 'female', tlist_f7: 'adult' }, dialogs);
  const { store, petId, model } = page;
  // Seeding through the store opens no dialog, so the titles hold only those of the two updates.
  await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: '1000', status: 'mating_status_success' }));
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '2000', pull_status: 'egg_sac_status_with_mom' }));
  await model.load();
  const breeding = model.card('breeding');
  // The mating goes first and the sac second, and the expected titles and toasts rely on that
  // order.
  await breeding.updateMating((await store.fetchAllEvents('mating', petId))[0]!);
  await breeding.updateEggsac((await store.fetchAllEvents('eggsac', petId))[0]!);
  return { ...page, titles };
}

describe("a centipede's mating and egg sac updated from the page", () => {
  it('ask under "mating_date_update" and "centi_egg_sac_date_update" and tell "mating_date_done" and "centi_egg_sac_date_done" short at the bottom', async () => {
    const { titles, dialogs } = await withBreeding('accept');
    expect([titles, dialogs.toasts]).toEqual([
      ['Update mating', 'Update clutch'],
      [
        { message: 'Mating updated', options: SHORT_BOTTOM },
        { message: 'Clutch updated', options: SHORT_BOTTOM },
      ],
    ]);
  });

  it('left without "ok" change nothing and tell nothing', async () => {
    const { dialogs, store, petId } = await withBreeding('dismiss');
    // A missing note and an empty one both count as unchanged.
    const notes = [(await store.fetchAllEvents('mating', petId))[0]!.notes ?? '', (await store.fetchAllEvents('eggsac', petId))[0]!.notes ?? ''];
    expect([dialogs.toasts, notes]).toEqual([[], ['', '']]);
  });
});
