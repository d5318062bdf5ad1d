/*
 * Runs the delete, update and add steps of the combined history for each body record kind. The
 * helper supplies a page with five stored records, the history rows and recording dialog screens.
 * Each test passes one row with the full list to the record action and checks the rows it returns,
 * the dialogs it opened or the page's own vitals list.
 */
import { describe, expect, it } from 'vitest';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalKind } from '../vitals/kinds';
import { petWithBodyRecords } from './histories-screens.test-helper';

// The combined history of an amphibian hands its body records (weights, lengths, health checks,
// injuries, droppings) to the page's own delete and edit steps, then shows the rows read again.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));

/** A female frog with one record of each body kind, each on its own day, its page open over scripted record screens. */
const frogWithBodyRecords = () => petWithBodyRecords(pages, 'amphibian', 'Newt', { weight: '30', length: '6' });

const rowOf = (rows: readonly PetHistoryRow[], kind: string) => rows.find((r) => r.actions === kind)!;

/**
 * Pairs the kind as history rows spell it with the key of the page's vitals list. The two differ
 * for injuries: 'personal_injury' against 'personalInjury'.
 */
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
    // Five rows less the deleted one leaves four. The vitals list is read again afterwards, so a
    // deletion that reached the store but not the page would fail.
    const after = await histories.actions.recordAction(rowOf(rows, kind), rows, 'delete');
    expect([after.map((r) => r.actions).includes(kind), after.length, vitals.getSnapshot().lists[vital]]).toEqual([false, 4, []]);
  });

  it.each(KINDS)('"%s" updated: its edit dialog opens on the stored record, and all five rows are handed back', async (kind) => {
    const { histories, rows, screens } = await frogWithBodyRecords();
    // Scripts the dialog to be left without saving, so the five records stay as they were.
    screens.script(() => 'leave');
    const row = rowOf(rows, kind);
    // No action is named here, and the update step is what runs.
    const after = await histories.actions.recordAction(row, rows);
    // The dialog's record id equals the row's tbl_id, which ties the history row to its stored
    // record.
    expect([screens.dialogs.map((d) => (d.model.getSnapshot().record as { id: number | null }).id), after.length]).toEqual([[row.tbl_id], 5]);
  });

  it.each(KINDS)('"%s" added: its add dialog opens on a new record', async (kind) => {
    const { histories, rows, screens } = await frogWithBodyRecords();
    screens.script(() => 'leave');
    await histories.actions.recordAction(rowOf(rows, kind), rows, 'add');
    // A null id marks a record not stored yet, even though the action started from an existing
    // row.
    expect(screens.dialogs.map((d) => (d.model.getSnapshot().record as { id: number | null }).id)).toEqual([null]);
  });

  it('a sperm-web row has no step of its own: nothing opens or goes, and the stored rows are handed back', async () => {
    const { histories, rows, screens } = await frogWithBodyRecords();
    // Copies a real row and changes its kind alone, so its ids still point to a stored record. A
    // step that ignored the kind could delete that record, and the count of five would drop.
    const web: PetHistoryRow = { ...rows[0]!, actions: 'spermweb' };
    for (const action of ['delete', 'update'] as const) expect((await histories.actions.recordAction(web, rows, action)).length).toBe(5);
    expect(screens.dialogs).toEqual([]);
  });
});
