/*
 * Follows the four body record kinds of an other pet through add and edit: dialog titles, toasts,
 * starting date and unit, offered units, notice marks and the values the actions resolve to.
 * Scripts queued on the screens act as the keeper and also note what a dialog holds when it opens.
 * Results are then read from the page's snapshot or straight from the store. Records seeded
 * through the store need model.load() before the page can edit them or take a unit from them.
 */
import { describe, expect, it } from 'vitest';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Health, Length } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalDialogModel } from './dialog.model';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

// 14:37 on 10 March: the start of tomorrow is 11 March 00:00.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const body = () => pages.stores.main('other') as unknown as OtherDatabaseHelper;
const KINDS = ['weight', 'length', 'health', 'personalInjury'] as const;
type Kind = (typeof KINDS)[number];

/**
 * Fills a new record far enough to be accepted. Weight and length set a unit as well, since a
 * first record of these kinds has none to take over.
 */
const fill: Record<Kind, (m: VitalDialogModel<object>) => void> = {
  weight: (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g')),
  length: (m) => (m.setText('length', '12'), m.setChoice('unit', 'cm')),
  health: (m) => m.setText('health_problem', 'mites'),
  personalInjury: (m) => m.setText('incident_description', 'bite'),
};

/** The unit lists a dialog's fields offer. */
const units = (m: VitalDialogModel<object>) => m.form.fields.flatMap((f) => ('units' in f ? [f.units] : []));

/**
 * Switches first, then the page, with the scripted screens as its `vitals` port.
 */
async function openOther() {
  await pages.switchOn(...ALL_SWITCHES);
  const screens = new ScriptedVitalScreens();
  const page = await pages.open('other', { name: 'Bun' }, { vitals: screens } as unknown as Partial<RecordDialogs>);
  return { ...page, screens, vitals: page.model.card('vitals') };
}

describe('each body record kind of an other pet, added then edited', () => {
  it.each<[Kind, string, string, string, string]>([
    ['weight', 'Add weight', 'Weight added', 'Update weight', 'Weight updated'],
    ['length', 'Add length', 'Length added', 'Update length', 'Length updated'],
    ['health', 'Add health check', 'Health check added', 'Update health check', 'Health check updated'],
    ['personalInjury', 'Add injury', 'Injury added', 'Update injury', 'Injury updated'],
  ])('%s: titled %j, told %j; the edit titled %j, told %j', async (kind, addTitle, added, editTitle, edited) => {
    const { vitals, screens, dialogs } = await openOther();
    // The first script serves the add, the second the edit. The edit enters the same values again,
    // so "updated" is told even when nothing differs.
    screens.script(fill[kind], fill[kind]);
    await vitals.add(kind);
    await vitals.edit(kind);
    expect(screens.dialogs.map((d) => d.title)).toEqual([addTitle, editTitle]);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
      [added, expect.objectContaining({ length: 1, position: 2 })],
      [edited, expect.objectContaining({ length: 1, position: 2 })],
    ]);
    // Still one record: the edit replaced the added one and did not store a second.
    expect((vitals.getSnapshot().lists[kind] ?? []).length).toBe(1);
  });

  it.each(KINDS)('%s: a calendar day reaches the new record as its date', async (kind) => {
    const { vitals, screens, petId } = await openOther();
    // 20 February 2026 at noon, well before the clock's 10 March, so a dialog that started from
    // the current time would fail.
    const day = new Date(2026, 1, 20, 12, 0);
    let started: unknown;
    screens.script((m) => {
      // Read before the fields are filled, to see the date the dialog opened with. The stored row
      // is checked separately below, as the date could still be lost on the way to the store.
      started = (m.getSnapshot().record as { date: unknown; petId: unknown }).date;
      fill[kind](m);
    });
    await vitals.add(kind, day);
    expect(started).toBe(String(day.getTime()));
    const b = body();
    const reads: Record<Kind, () => Promise<{ date: string | null }[]>> = {
      weight: () => b.fetchAllWeightFromID(petId),
      length: () => b.fetchAllLengthFromID(petId),
      health: () => b.fetchAllHealthFromID(petId),
      personalInjury: () => b.fetchAllPersonalInjuryFromID(petId),
    };
    const [row] = await reads[kind]();
    expect(row?.date).toBe(String(day.getTime()));
  });

  it('a new length starts in the unit of the newest length', async () => {
    const { model, vitals, screens, petId } = await openOther();
    // The older length is in mm and the newer one in inches, so 'in' can come from the newest
    // record alone.
    await body().insertLength(Object.assign(new Length(), { petId, date: String(new Date(2026, 2, 2).getTime()), length: '9', unit: 'mm' }));
    await body().insertLength(Object.assign(new Length(), { petId, date: String(new Date(2026, 2, 6).getTime()), length: '4', unit: 'in' }));
    await model.load();
    let unit: unknown;
    // `void` drops the value of the assignment, so the script returns undefined and not the unit.
    screens.script((m) => void (unit = (m.getSnapshot().record as Length).unit));
    await vitals.add('length');
    expect(unit).toBe('in');
  });

  it('a weight dialog offers g, kg, oz, lb and a length dialog mm, cm, m, in, ft, in this order', async () => {
    const { vitals, screens } = await openOther();
    const offered: unknown[] = [];
    // Both scripts leave their dialog, as the offered units can be read without saving anything.
    // Spreading the lists keeps one entry per unit field, so a second unit field would show up as
    // an extra list.
    screens.script(
      (m) => (offered.push(...units(m)), 'leave'),
      (m) => (offered.push(...units(m)), 'leave'),
    );
    await vitals.add('weight');
    await vitals.add('length');
    expect(offered).toEqual([
      ['g', 'kg', 'oz', 'lb'],
      ['mm', 'cm', 'm', 'in', 'ft'],
    ]);
  });
});

// The limit is the start of tomorrow, 11 March 00:00, and it is exclusive: a follow-up at that
// very moment leaves the marks alone, one millisecond later clears them. A follow-up later today,
// at 22:00, is ahead of the clock but still before the limit.
describe('the notice marks of an other pet health check on an edit', () => {
  // The dialog hands the record back without its marks, so "kept" is the handed-back copy's.
  it.each<[string, string | null, boolean]>([
    ['none', null, false],
    ['earlier today', String(new Date(2026, 2, 10, 9, 0).getTime()), false],
    ['later today', String(new Date(2026, 2, 10, 22, 0).getTime()), false],
    ['exactly the start of tomorrow', String(new Date(2026, 2, 11, 0, 0).getTime()), false],
    ['one millisecond after the start of tomorrow', String(new Date(2026, 2, 11, 0, 0).getTime() + 1), true],
    ['tomorrow noon', String(new Date(2026, 2, 11, 12, 0).getTime()), true],
  ])('a follow-up %s: cleared %j, else as handed back', async (_, followUp, cleared) => {
    const { model, vitals, screens, petId } = await openOther();
    await body().insertHealth(
      Object.assign(new Health(), {
        petId,
        date: String(new Date(2026, 2, 9, 9).getTime()),
        health_problem: 'mites',
        follow_up_date: followUp,
        notified_date_before: 1,
        notified_date_on: 1,
      }),
    );
    await model.load();
    let handed: unknown[] = [];
    // Notes the marks as the dialog's copy holds them, with undefined turned into null. They are
    // the expected result where nothing is cleared, rather than the stored 1 and 1.
    screens.script((m) => {
      const r = m.getSnapshot().record as Health;
      handed = [r.notified_date_before ?? null, r.notified_date_on ?? null];
    });
    await vitals.edit('health');
    // Read from the store, so the marks are checked as saved and not as the page shows them.
    const [edited] = await body().fetchAllHealthFromID(petId);
    expect([edited?.notified_date_before ?? null, edited?.notified_date_on ?? null]).toEqual(cleared ? [null, null] : handed);
  });
});

describe('a cancelled add of an other pet record', () => {
  it.each(KINDS)('%s: writes nothing and says nothing', async (kind) => {
    const { vitals, screens, dialogs } = await openOther();
    // The fields are filled before leaving, so the dialog holds a complete record that still must
    // not be saved.
    screens.script((m) => (fill[kind](m), 'leave'));
    await vitals.add(kind);
    expect([vitals.getSnapshot().lists[kind] ?? [], dialogs.toasts]).toEqual([[], []]);
  });
});

describe('what an other pet record action answers', () => {
  it.each(KINDS)('%s: false when the dialog is left, nothing when an edit finds no record', async (kind) => {
    const { vitals, screens } = await openOther();
    screens.script(() => 'leave');
    // The add resolves to false, which lets a caller tell a dialog that was left from an edit that
    // never opened one.
    const left = await vitals.add(kind);
    // The add above was left, so the list is still empty and the edit ends with undefined; no
    // second script is needed because no dialog opens.
    const noRecord = await vitals.edit(kind);
    expect([left, noRecord]).toEqual([false, undefined]);
  });
});
