import { describe, expect, it } from 'vitest';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { historiesOver } from './histories-screens.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37, 21);
const pages = useCategoryPages(NOW);
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const day = (d: number) => String(new Date(2026, 2, d, 9).getTime());

async function reptileWithBodyRecords() {
  await pages.switchOn(...ALL_SWITCHES);
  const screens = new ScriptedVitalScreens();
  const opened = await pages.open('reptile', { name: 'Rex', sex: 'female' }, { vitals: screens } as unknown as Partial<RecordDialogs>);
  const body = opened.store as unknown as ReptileDatabaseHelper;
  const petId = opened.petId;
  await body.insertWeight(Object.assign(new Weight(), { petId, date: day(1), weight: '300', unit: 'g' }));
  await body.insertLength(Object.assign(new Length(), { petId, date: day(2), length: '40', unit: 'cm' }));
  await body.insertHealth(Object.assign(new Health(), { petId, date: day(3), health_problem: 'skin' }));
  await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day(4) }));
  await body.insertDefecate(Object.assign(new Defecate(), { petId, date: day(5) }));
  await opened.model.load();
  const histories = historiesOver(pages, opened);
  const rows = await body.fetchPetHistories(petId);
  return { ...opened, body, screens, histories, rows };
}

const rowOf = (rows: readonly PetHistoryRow[], kind: string) => rows.find((r) => r.actions === kind)!;

const dayOf = (ms: string | null) => new Date(Number(ms)).toDateString();

// The combined history's adds carry no day of their own: a row of an earlier day is not the day of the new record.
describe("adding and editing body records from a reptile's combined history", () => {
  it.each<[string, string]>([
    ['weight', 'Tue Mar 10 2026'],
    ['length', 'Tue Mar 10 2026'],
    ['health', 'Tue Mar 10 2026'],
    ['personal_injury', 'Tue Mar 10 2026'],
  ])('"%s" added from a row of an earlier day: a new record of today, not of that row\'s day; the rows read again handed back', async (kind, today) => {
    const { histories, rows, screens } = await reptileWithBodyRecords();
    screens.script(() => 'leave');
    const row = rowOf(rows, kind);
    const after = await histories.actions.recordAction(row, rows, 'add');
    const opened = screens.dialogs.map((d) => (d.model.getSnapshot() as { record: { id: number | null; date: string } }).record);
    expect([dayOf(row.date) === today, opened.map((r) => [r.id, dayOf(r.date)]), after.length]).toEqual([false, [[null, today]], 5]);
  });

  it('a dropping added from a row of an earlier day is dated now, to the second', async () => {
    const { histories, rows, screens } = await reptileWithBodyRecords();
    screens.script(() => 'leave');
    await histories.actions.recordAction(rowOf(rows, 'defecate'), rows, 'add');
    const opened = screens.dialogs.map((d) => (d.model.getSnapshot() as { record: { id: number | null; date: string; type: string } }).record);
    expect(opened.map((r) => [r.id, r.date, r.type])).toEqual([[null, String(new Date(2026, 2, 10, 14, 37, 21).getTime()), 'poo']]);
  });

  it.each(['weight', 'length', 'health', 'personal_injury', 'defecate'])(
    '"%s" updated: its edit dialog opens on the stored record, and all five rows are handed back',
    async (kind) => {
      const { histories, rows, screens } = await reptileWithBodyRecords();
      screens.script(() => 'leave');
      const row = rowOf(rows, kind);
      const after = await histories.actions.recordAction(row, rows);
      expect([screens.dialogs.map((d) => (d.model.getSnapshot() as { record: { id: number | null } }).record.id), after.length]).toEqual([[row.tbl_id], 5]);
    },
  );
});
