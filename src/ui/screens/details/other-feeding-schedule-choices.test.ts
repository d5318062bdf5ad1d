/*
 * Exercises the feeding-schedule choices on an other pet's page: the kind of schedule (tlist_f19),
 * days of the month (tlist_f17) and weekdays (tlist_f20). A pet is stored with a known schedule,
 * scripted dialogs answer the card's questions, and the form in the snapshot is compared
 * afterwards. Choices stay in the form, since no test here saves.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FeedingDialogs } from '../details-kit/ports';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

/**
 * Stores the pet, then opens its page. The feeding argument is laid over NO_FEEDING, so a test
 * supplies just the dialogs whose answers matter to it.
 */
async function otherPage(fields: Partial<PetRecord>, feeding: Partial<FeedingDialogs> = {}) {
  const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', ...fields }))).id!;
  const { model } = await openTestPage({
    data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
    feeding: { ...NO_FEEDING, ...feeding },
    platform: fx.platform,
    petId: id,
  });
  // Stops early when the load did not finish, since form checks on such a page would fail for a
  // misleading reason.
  if (model.getSnapshot().isLoading) throw new Error('the other-pet page did not load');
  return { model, id };
}

describe("an other pet's schedule choices on its page", () => {
  it('a weekday pick after a pet loaded without quiet days gives it 3', async () => {
    const { model } = await otherPage({ tlist_f19: '3', tlist_f20: '2:4,1', tlist_f18: null } as Partial<PetRecord>, { pickWeekdays: async () => '2,1' });
    // The form holds '12' just before the pick, so the '3' expected below shows that the pick
    // replaces it for a pet whose stored value was null.
    model.setField('tlist_f18', '12');
    await model.card('feeding').pickWeekdays();
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual(['2,1', '3']);
  });

  it('a dismissed chooser, days picker or weekday picker changes nothing', async () => {
    // No dialogs are passed, so the answers of NO_FEEDING play the part of the dismissals.
    const { model } = await otherPage({ tlist_f19: '2', tlist_f17: '1,15', tlist_f20: '2,1', tlist_f18: '5' });
    await model.card('feeding').chooseFeedingKind();
    await model.card('feeding').pickMonthDays();
    await model.card('feeding').pickWeekdays();
    expect(model.getSnapshot()).toMatchObject({ hasChanges: false, form: { tlist_f19: '2', tlist_f17: '1,15', tlist_f20: '2,1', tlist_f18: '5' } });
  });

  it.each<[1 | 2 | 3, string]>([
    [1, '1'],
    [2, '2'],
    [3, '3'],
  ])('choosing kind %i sets only the kind; no picker opens', async (kind, stored) => {
    const opened: string[] = [];
    // The pet starts on kind '2', or on '3' when 2 is the choice, so the choice is a real change
    // in all three rows.
    const { model } = await otherPage(
      { tlist_f19: kind === 2 ? '3' : '2', tlist_f17: '1,15', tlist_f20: '2:4,1:3', feedeveryxdays: 9 },
      {
        chooseScheduleKind: async () => kind,
        // Both pickers note the text they are handed, so one that opened would leave an entry in
        // the list.
        pickMonthDays: async (t) => (opened.push(t), undefined),
        pickWeekdays: async (t) => (opened.push(t), undefined),
      },
    );
    await model.card('feeding').chooseFeedingKind();
    expect(model.getSnapshot().form).toMatchObject({ tlist_f19: stored, tlist_f17: '1,15', tlist_f20: '2:4,1:3', feedeveryxdays: 9 });
    expect(opened).toEqual([]);
  });

  it('days of the month picked and then left for every N days are kept, and count as a change only while their kind is chosen', async () => {
    // Used up by shift(): the first choice is 2, the second goes back to 1.
    const kinds: (1 | 2)[] = [2, 1];
    const { model, id } = await otherPage(
      { tlist_f19: '1', tlist_f17: '1,15' },
      { chooseScheduleKind: async () => kinds.shift(), pickMonthDays: async () => '3,9' },
    );
    await model.card('feeding').chooseFeedingKind();
    await model.card('feeding').pickMonthDays();
    expect(model.getSnapshot()).toMatchObject({ hasChanges: true, form: { tlist_f19: '2', tlist_f17: '3,9' } });
    await model.card('feeding').chooseFeedingKind();
    // '3,9' still differs from the stored '1,15', but with kind 1 chosen again the difference no
    // longer counts as a change.
    expect(model.getSnapshot()).toMatchObject({ hasChanges: false, form: { tlist_f19: '1', tlist_f17: '3,9' } });
    expect((await fx.other.fetchPet(id)).tlist_f17).toBe('1,15');
  });
});
