/*
 * Covers an add whose write succeeds while the following read of the list fails. The test opens
 * the page first, then makes reads of one history table fail, adds a record, lifts the fault and
 * compares the store with the page. The order matters: the fault must begin after the page has
 * opened and end before the store is read again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalDialogModel } from './dialog.model';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const body = () => pages.stores.main('other') as unknown as OtherDatabaseHelper;

async function openOther() {
  await pages.switchOn(...ALL_SWITCHES);
  const screens = new ScriptedVitalScreens();
  const page = await pages.open('other', { name: 'Bun' }, { vitals: screens } as unknown as Partial<RecordDialogs>);
  return { ...page, screens, vitals: page.model.card('vitals') };
}

// The record is written, then its list cannot be read back: the page keeps the list it had and says nothing.
describe('an other pet record whose list cannot be read back after the write', () => {
  it.each<['length' | 'personalInjury', string, (m: VitalDialogModel<object>) => void, (id: number) => Promise<unknown[]>]>([
    ['length', 'other_Length_History', (m) => (m.setText('length', '12'), m.setChoice('unit', 'cm')), (id) => body().fetchAllLengthFromID(id)],
    ['personalInjury', 'other_PersonalInjury_History', (m) => m.setText('incident_description', 'bitten'), (id) => body().fetchAllPersonalInjuryFromID(id)],
  ])('%s: the page keeps its empty list and shows no message', async (kind, table, fill, stored) => {
    const { vitals, screens, dialogs, petId } = await openOther();
    screens.script(fill);
    // Matches statements that read from the table, such as a SELECT, but not an INSERT INTO it, so
    // the write goes through and the reread is refused.
    database.fail(new RegExp(`\\bFROM ${table}\\b`, 'i'));
    await vitals.add(kind).catch(() => undefined);
    // A count above 0 proves that the fault was really met; without it the test could pass on a
    // page that never reread its list.
    const refused = database.refusals;
    database.fail(null);
    // One stored row beside an empty page list is the expected outcome: the record is kept
    // although the page can't show it yet.
    expect([refused > 0, (await stored(petId)).length, vitals.getSnapshot().lists[kind] ?? [], dialogs.toasts]).toEqual([true, 1, [], []]);
  });
});
