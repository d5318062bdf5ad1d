import { describe, expect, it } from 'vitest';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import type { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalKind } from '../vitals/kinds';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { historiesOver } from './histories-screens.test-helper';

// The combined history of an amphibian hands its body records (weights, lengths, health checks,
// injuries, droppings) to the page's own delete and edit steps, then shows the rows read again.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const day = (d: number) => String(new Date(2026, 2, d, 9).getTime());

/** A female frog with one record of each body kind, each on its own day, its page open over scripted record screens. */
async function frogWithBodyRecords() {
  await pages.switchOn(...ALL_SWITCHES);
  const screens = new ScriptedVitalScreens();
  const opened = await pages.open('amphibian', { name: 'Newt', sex: 'female' }, { vitals: screens } as unknown as Partial<RecordDialogs>);
  const body = opened.store as unknown as AmphibianDatabaseHelper;
  const petId = opened.petId;
  await body.insertWeight(Object.assign(new Weight(), { petId, date: day(1), weight: '30', unit: 'g' }));
  await body.insertLength(Object.assign(new Length(), { petId, date: day(2), length: '6', unit: 'cm' }));
  await body.insertHealth(Object.assign(new Health(), { petId, date: day(3), health_problem: 'skin' }));
  await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day(4) }));
  await body.insertDefecate(Object.assign(new Defecate(), { petId, date: day(5) }));
  await opened.model.load();
  const histories = historiesOver(pages, opened);
  const rows = await body.fetchPetHistories(petId);
  return { ...opened, body, screens, histories, rows };
}

const rowOf = (rows: readonly PetHistoryRow[], kind: string) => rows.find((r) => r.actions === kind)!;

const KINDS: [string, VitalKind][] = [
  ['weight', 'weight'],
  ['length', 'length'],
  ['health', 'health'],
  ['personal_injury', 'personalInjury'],
  ['defecate', 'defecate'],
];

describe("an amphibian's combined history over its body records", () => {
  it.each(KINDS)('"%s" deleted: gone from the store and from the page\'s list, the four others handed back', async (kind, vital) => {
    const { histories, rows, model } = await frogWithBodyRecords();
    const vitals = model.card('vitals');
    expect(vitals.getSnapshot().lists[vital]).toHaveLength(1);
    const after = await histories.actions.recordAction(rowOf(rows, kind), rows, 'delete');
    expect([after.map((r) => r.actions).includes(kind), after.length, vitals.getSnapshot().lists[vital]]).toEqual([false, 4, []]);
  });

  it.each(KINDS)('"%s" updated: its edit dialog opens on the stored record, and all five rows are handed back', async (kind) => {
    const { histories, rows, screens } = await frogWithBodyRecords();
    screens.script(() => 'leave');
    const row = rowOf(rows, kind);
    const after = await histories.actions.recordAction(row, rows);
    expect([screens.dialogs.map((d) => (d.model.getSnapshot().record as { id: number | null }).id), after.length]).toEqual([[row.tbl_id], 5]);
  });

  it.each(KINDS)('"%s" added: its add dialog opens on a new record', async (kind) => {
    const { histories, rows, screens } = await frogWithBodyRecords();
    screens.script(() => 'leave');
    await histories.actions.recordAction(rowOf(rows, kind), rows, 'add');
    expect(screens.dialogs.map((d) => (d.model.getSnapshot().record as { id: number | null }).id)).toEqual([null]);
  });

  it('a sperm-web row has no step of its own: nothing opens or goes, and the stored rows are handed back', async () => {
    const { histories, rows, screens } = await frogWithBodyRecords();
    const web: PetHistoryRow = { ...rows[0]!, actions: 'spermweb' };
    for (const action of ['delete', 'update'] as const) expect((await histories.actions.recordAction(web, rows, action)).length).toBe(5);
    expect(screens.dialogs).toEqual([]);
  });
});
