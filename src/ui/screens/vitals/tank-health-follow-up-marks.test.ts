/*
 * Edits a tank's newest health check and checks when its two notice marks are cleared, with
 * follow-ups on both sides of the start of tomorrow. tankWithCheck stores a check whose marks are
 * both 1, so a cleared mark can be told from a kept one. Further cases watch the translator for
 * the toast key, compare a left dialog with an accepted one, and edit a tank that has no health
 * check.
 */
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { Health } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

async function openTank(petId: number) {
  const { model, vitals, dialogs, screens } = await openScriptedVitalsPage(fx, 'fish', fx.fish, petId, 'the tank page');
  return { model, vitals, dialogs, screens };
}

async function tankWithCheck(followUp: Date): Promise<number> {
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
  await fx.fish.insertHealth(
    Object.assign(new Health(), {
      petId: id,
      date: String(new Date(2026, 2, 9, 10).getTime()),
      health_problem: 'ich',
      follow_up_date: String(followUp.getTime()),
      notified_date_before: 1,
      notified_date_on: 1,
    }),
  );
  return id;
}

// Tomorrow starts at 11 March 00:00 for the fixed clock. One second past it is already enough to
// turn both marks from 1 to null.
describe("changing a tank's newest health check", () => {
  // The marks are cleared only when the follow-up lies after the start of tomorrow, so its notices come again.
  it.each<[string, Date, number | null]>([
    ['two days ahead', new Date(2026, 2, 12, 9), null],
    ['at 00:00:01 tomorrow', new Date(2026, 2, 11, 0, 0, 1), null],
  ])('with its follow-up %s clears both notice marks', async (_, followUp, mark) => {
    const id = await tankWithCheck(followUp);
    const { vitals, screens } = await openTank(id);
    screens.script(() => undefined);
    await vitals.edit('health');
    const [stored] = (await fx.fish.fetchAllHealthFromID(id)) as Health[];
    expect(stored).toMatchObject({ health_problem: 'ich', notified_date_before: mark, notified_date_on: mark });
  });

  // The other side of the limit: a follow-up at exactly 11 March 00:00 is not after it, so both
  // marks stay 1, as they do for one already past.
  it.each<[string, Date]>([
    ['later today', new Date(2026, 2, 10, 20)],
    ['this morning', new Date(2026, 2, 10, 9)],
    ['at 00:00 tomorrow', new Date(2026, 2, 11, 0, 0)],
  ])('with its follow-up %s keeps both notice marks', async (_, followUp) => {
    const id = await tankWithCheck(followUp);
    const { vitals, screens } = await openTank(id);
    screens.script(() => undefined);
    await vitals.edit('health');
    const [stored] = (await fx.fish.fetchAllHealthFromID(id)) as Health[];
    expect(stored).toMatchObject({ notified_date_before: 1, notified_date_on: 1 });
  });

  it('is titled "health_update" and told with "fish_health_date_done"; a cancelled dialog writes and tells nothing', async () => {
    const id = await tankWithCheck(new Date(2026, 2, 12, 9));
    const { vitals, dialogs, screens } = await openTank(id);
    const asked = vi.spyOn(allTranslations, 'text');
    try {
      screens.script(() => 'leave');
      await vitals.edit('health');
      expect(dialogs.toasts).toHaveLength(0);
      // This follow-up is two days ahead, so an accepted edit would clear the marks. Finding them
      // still 1 proves that the left dialog wrote nothing.
      const [kept] = (await fx.fish.fetchAllHealthFromID(id)) as Health[];
      expect(kept).toMatchObject({ notified_date_before: 1, notified_date_on: 1 });

      // Drops the keys asked for so far, so the toast key found below must come from the accepted
      // edit.
      asked.mockClear();
      screens.script(() => undefined);
      await vitals.edit('health');
      const keys = asked.mock.calls.map(([key]) => key);
      expect(keys).toContain('fish_health_date_done');
      expect(dialogs.toasts).toHaveLength(1);
    } finally {
      // Restored in finally, since the translator is shared and a failed expectation would
      // otherwise leave the spy on it.
      asked.mockRestore();
    }
    expect(screens.dialogs.map((d) => d.title)).toEqual([allTranslations.text('health_update'), allTranslations.text('health_update')]);
  });

  it('with no health check opens no dialog', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Bare' }))).id!;
    // The tank does hold a record, but of another kind, so the health edit must not take a water
    // test for something to edit.
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: '1', ph: '7' }));
    const { vitals, dialogs, screens } = await openTank(id);
    await vitals.edit('health');
    expect([screens.dialogs.length, dialogs.toasts.length]).toEqual([0, 0]);
  });
});
