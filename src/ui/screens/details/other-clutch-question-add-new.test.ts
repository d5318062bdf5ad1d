/*
 * Opens an other pet's page whose store already holds one clutch with the mother, calls addEggsac
 * on the breeding card, and checks both the question asked and what answering it with "cancel"
 * leads to. motherWithClutch prepares the page. The dialog fake must be given its answer before
 * addEggsac runs, because the question is raised inside that call. Results are read from the
 * dialogs shown, the store, the pet row and the page snapshot.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { breedingDialogs } from './breeding-dialogs.test-helper';

// A clutch still with the mother makes the add ask first; choosing "add" must start a fresh clutch
// on the given day and leave the one with the mother untouched.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
const DAY = new Date(2026, 2, 4, 9, 30);
/**
 * Dates are kept as epoch milliseconds in a string; this one lies three calendar days before DAY,
 * so the two clutches can be told apart by date.
 */
const WITH_MOM = String(new Date(2026, 2, 1).getTime());
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);

/**
 * The change stands for what is altered in the dialog: the second test finds it on the stored
 * clutch, while the record as shown still has a null pull_status.
 */
async function motherWithClutch(change: Record<string, unknown> | undefined) {
  await pages.switchOn(...ALL_SWITCHES);
  const { shown, records } = breedingDialogs(change);
  const page = await pages.open('other', { name: 'Gus', sex: 'female', tlist_f7: 'adult' }, records);
  await page.store.insertEventReturningList(
    'eggsac',
    Object.assign(new EggSac(), { petId: page.petId, date_dropd: WITH_MOM, pull_status: 'egg_sac_status_with_mom', notes: 'first' }),
  );
  // The clutch went straight into the store behind the page's back, so the page has to load again
  // to know of it.
  await page.model.load();
  return { ...page, shown };
}

describe('the clutch question on an other pet page', () => {
  it('asks with the clutch title, the with-mother message, "Add clutch" on the cancel side and "Update clutch" on the ok side', async () => {
    const page = await motherWithClutch(undefined);
    // The add choice sits on the cancel side, so "cancel" here means add and not give up.
    page.dialogs.answer('confirm', 'cancel');
    await page.model.card('breeding').addEggsac(DAY);
    const asked = page.dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual([
      'Clutch',
      'A clutch is still with the mother. Add a new one or update that one?',
      'Add clutch',
      'Update clutch',
    ]);
  });

  it('choosing "add" opens a fresh clutch on the given day, stores a second row and stamps the pet with that day', async () => {
    const page = await motherWithClutch({ pull_status: 'egg_sac_status_pulled' });
    page.dialogs.answer('confirm', 'cancel');
    await page.model.card('breeding').addEggsac(DAY);
    expect(page.shown).toEqual([
      {
        title: 'Add clutch',
        record: expect.objectContaining({
          id: null,
          date_dropd: String(DAY.getTime()),
          pull_after_days: 30,
          num_slings_info: '',
          notes: '',
          pull_status: null,
        }),
      },
    ]);
    const stored = await page.store.fetchAllEvents('eggsac', page.petId);
    // Both sides are sorted, so the order in which the store returns the two rows does not matter.
    expect(stored.map((e) => [e.date_dropd, e.pull_status, e.notes]).toSorted()).toEqual(
      [
        [WITH_MOM, 'egg_sac_status_with_mom', 'first'],
        [String(DAY.getTime()), 'egg_sac_status_pulled', ''],
      ].toSorted(),
    );
    expect((await page.store.fetchPet(page.petId)).datedropegg).toBe(String(DAY.getTime()));
    // The page's own list does have an order: the clutch of March 4 comes before that of March 1.
    expect((page.model.getSnapshot().eggSacs as EggSac[]).map((e) => e.date_dropd)).toEqual([String(DAY.getTime()), WITH_MOM]);
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });
});
