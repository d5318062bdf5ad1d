/*
 * Opens reptile pages with scripted vital screens and looks at a new weight or length from both
 * sides: the unit its record starts with, and what happens when the database refuses it.
 * Measurements are stored directly through the helper, followed by `model.load()`, since the open
 * page does not know about them. The scripts run when the vitals card's `add` opens its screen, so
 * they must be set before that call.
 */
import { describe, expect, it } from 'vitest';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Length, Weight } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);
const daysAgo = (days: number) => String(NOW.getTime() - days * 86_400_000);

// The newest record is the one of the latest date, whatever order the records were stored in.
describe('the unit a new weight or length on a reptile page starts in', () => {
  it.each<['weight' | 'length', string, string]>([
    ['weight', 'lb', 'g'],
    ['length', 'in', 'mm'],
  ])('%s: the unit of the newest by date (%s), though an older one in %s was stored after it', async (kind, newest, older) => {
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const screens = new ScriptedVitalScreens();
    const { model, store, petId } = await pages.open('reptile', {}, { vitals: screens } as unknown as Partial<RecordDialogs>);
    const body = store as unknown as ReptileDatabaseHelper;
    if (kind === 'weight') {
      // The later date is stored first on purpose: going by the order of storing would give 'g',
      // going by date gives 'lb'.
      await body.insertWeight(Object.assign(new Weight(), { petId, date: daysAgo(1), weight: '2', unit: newest }));
      await body.insertWeight(Object.assign(new Weight(), { petId, date: daysAgo(30), weight: '900', unit: older }));
    } else {
      await body.insertLength(Object.assign(new Length(), { petId, date: daysAgo(1), length: '40', unit: newest }));
      await body.insertLength(Object.assign(new Length(), { petId, date: daysAgo(30), length: '900', unit: older }));
    }
    await model.load();
    let unit: unknown;
    // The comma expression notes the unit the screen opened with, then answers 'leave', so no new
    // record is entered.
    screens.script((m) => ((unit = (m.getSnapshot().record as Weight | Length).unit), 'leave'));
    await model.card('vitals').add(kind);
    expect(unit).toBe(newest);
  });

  it('a reptile without lengths starts a new length without a unit', async () => {
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const screens = new ScriptedVitalScreens();
    const { model } = await pages.open('reptile', {}, { vitals: screens } as unknown as Partial<RecordDialogs>);
    // Starting from 'unset' makes the case fail if the screen never opens. Inside the script, `||
    // null` lets an empty or undefined unit both count as none.
    let unit: unknown = 'unset';
    screens.script((m) => ((unit = (m.getSnapshot().record as Length).unit || null), 'leave'));
    await model.card('vitals').add('length');
    expect(unit).toBeNull();
  });
});

describe('a weight on a reptile page that cannot be stored', () => {
  it('is not confirmed: no "Weight added", nothing stored', async () => {
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const screens = new ScriptedVitalScreens().script((m) => {
      m.setText('weight', '90');
      m.setChoice('unit', 'g');
    });
    const { model, dialogs, store, petId } = await pages.open('reptile', {}, { vitals: screens } as unknown as Partial<RecordDialogs>);
    const db = await store.database();
    // The refusal comes from SQLite itself: the trigger aborts the insert into the weight table
    // with an error, so the page's real write path is what fails.
    await db.rawQuery("CREATE TRIGGER refuse_weights BEFORE INSERT ON reptile_Weight_History BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await model
      .card('vitals')
      .add('weight')
      .catch(() => undefined);
    const body = store as unknown as ReptileDatabaseHelper;
    // Both halves matter: the toast list shows that no success was claimed, and the count of 0
    // that no row slipped in.
    expect([dialogs.toasts.map((t) => t.message).includes('Weight added'), (await body.fetchAllWeightFromID(petId)).length]).toEqual([false, 0]);
  });
});
