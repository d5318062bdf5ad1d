/*
 * Runs the vitals card of an other pet's page against the test stores, with scripted dialogs
 * standing in for the keeper. A test opens the page, queues one script per dialog it expects,
 * calls add or edit on the card, then compares the page's list, the stored rows and the toasts.
 * Rows put straight into the store reach the page through model.load(), so the tests that seed
 * records call it before they act. A script that returns 'leave' closes its dialog without
 * accepting; the other scripts here end in an accept.
 */
import { describe, expect, it } from 'vitest';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalDialogModel } from './dialog.model';
import type { VitalKind, VitalRecord } from './kinds';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

/**
 * Months count from 0, so the clock stands at 10 March 2026, 14:37. The dates below depend on it:
 * records of 2, 6 and 9 March are past, a follow-up on 13 March is ahead.
 */
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
/**
 * A day of March 2026 in local time as millisecond text, the form in which the records hold their
 * dates.
 */
const at = (day: number, hour = 9) => String(new Date(2026, 2, day, hour).getTime());
const KINDS = ['weight', 'length', 'health', 'personalInjury'] as const;
const body = () => pages.stores.main('other') as unknown as OtherDatabaseHelper;

/** The stored records of the kind, newest first. */
function stored(kind: (typeof KINDS)[number], petId: number): Promise<VitalRecord[]> {
  const b = body();
  // Functions rather than started queries, so that just the read for the asked kind runs.
  const reads = {
    weight: () => b.fetchAllWeightFromID(petId),
    length: () => b.fetchAllLengthFromID(petId),
    health: () => b.fetchAllHealthFromID(petId),
    personalInjury: () => b.fetchAllPersonalInjuryFromID(petId),
  };
  return reads[kind]() as Promise<VitalRecord[]>;
}

/**
 * Writes past the page, straight into the store: the page's lists don't show the row until
 * model.load() runs.
 */
async function insert(kind: (typeof KINDS)[number], record: VitalRecord): Promise<void> {
  const b = body();
  if (kind === 'weight') await b.insertWeight(record as Weight);
  if (kind === 'length') await b.insertLength(record as Length);
  if (kind === 'health') await b.insertHealth(record as Health);
  if (kind === 'personalInjury') await b.insertPersonalInjury(record as PersonalInjury);
}

/**
 * The switches are set before the page opens. The scripted screens go in as the `vitals` port of
 * the page's dialogs, so whatever the card opens lands in `screens`, where a test can script it
 * and look at it afterwards.
 */
async function openOther() {
  await pages.switchOn(...ALL_SWITCHES);
  const screens = new ScriptedVitalScreens();
  const page = await pages.open('other', { name: 'Bun' }, { vitals: screens } as unknown as Partial<RecordDialogs>);
  return { ...page, screens, vitals: page.model.card('vitals') };
}

/** Two stored records of the kind, the older one first in time. */
function twoOf(kind: (typeof KINDS)[number], petId: number): VitalRecord[] {
  // The array runs oldest first while the page lists newest first, so the weights 40 g and 1.2 kg
  // show up as ['1.2', '40']. Values and units differ within a pair, which lets a test tell which
  // record a result came from.
  const older = { petId, date: at(2) };
  const newer = { petId, date: at(6) };
  switch (kind) {
    case 'weight':
      return [Object.assign(new Weight(), older, { weight: '40', unit: 'g' }), Object.assign(new Weight(), newer, { weight: '1.2', unit: 'kg' })];
    case 'length':
      return [Object.assign(new Length(), older, { length: '9', unit: 'cm' }), Object.assign(new Length(), newer, { length: '4', unit: 'in' })];
    case 'health':
      return [Object.assign(new Health(), older, { health_problem: 'older' }), Object.assign(new Health(), newer, { health_problem: 'newer' })];
    case 'personalInjury':
      return [
        Object.assign(new PersonalInjury(), older, { incident_description: 'older' }),
        Object.assign(new PersonalInjury(), newer, { incident_description: 'newer' }),
      ];
  }
}

/**
 * Each entry changes the one field that valueOf reads back, to a text that twoOf never uses, so an
 * edited record can't be mistaken for an untouched one. Units stay as they are.
 */
const fill: Record<(typeof KINDS)[number], (m: VitalDialogModel<object>) => void> = {
  weight: (m) => m.setText('weight', '55'),
  length: (m) => m.setText('length', '12'),
  health: (m) => m.setText('health_problem', 'changed'),
  personalInjury: (m) => m.setText('incident_description', 'changed'),
};
const valueOf = (r: VitalRecord): unknown => {
  // Takes the first of the four fields that is neither null nor undefined. An empty string would
  // count as a value and end the search.
  const x = r as unknown as Record<string, unknown>;
  return x['weight'] ?? x['length'] ?? x['health_problem'] ?? x['incident_description'];
};

describe('weights added on an other pet page', () => {
  it('a first weight starts without a unit; after accept the page holds it and says "Weight added"', async () => {
    const { vitals, screens, dialogs, petId } = await openOther();
    // The marker survives if the script never runs, so a dialog that fails to open can't pass for
    // one without a unit.
    let startUnit: unknown = 'not opened';
    screens.script((m) => {
      // No unit yet: neither a text nor a stale preset.
      startUnit = (m.getSnapshot().record as Weight).unit || null;
      m.setText('weight', '40');
      m.setChoice('unit', 'g');
    });
    await vitals.add('weight');
    expect(startUnit).toBeNull();
    expect(screens.dialogs.map((d) => [d.title, d.datePattern])).toEqual([['Add weight', 'MM-dd-yyyy']]);
    // No load comes between the add and this check: the card itself has to bring its list up to
    // date.
    expect((vitals.getSnapshot().lists.weight ?? []).map(valueOf)).toEqual(['40']);
    expect((await stored('weight', petId)).length).toBe(1);
    expect(dialogs.toasts).toEqual([{ message: 'Weight added', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('a new weight starts in the unit of the newest weight; an older one in grams plays no part', async () => {
    const { model, vitals, screens, petId } = await openOther();
    for (const r of twoOf('weight', petId)) await insert('weight', r);
    await model.load();
    let startUnit: unknown = 'not opened';
    // The script sets no unit, it just notes the one the dialog starts with. The newest weight is
    // 1.2 kg and the older one 40 g, so 'kg' shows that the date decides.
    screens.script((m) => {
      startUnit = (m.getSnapshot().record as Weight).unit;
      m.setText('weight', '1.3');
    });
    await vitals.add('weight');
    expect(startUnit).toBe('kg');
  });

  it('a dialog left without accepting writes nothing and says nothing', async () => {
    const { vitals, screens, dialogs, petId } = await openOther();
    screens.script(() => 'leave');
    await vitals.add('weight');
    // The stored rows are read as well, since a row written behind an unchanged page list would
    // otherwise go unnoticed.
    expect([vitals.getSnapshot().lists.weight ?? [], dialogs.toasts, await stored('weight', petId)]).toEqual([[], [], []]);
  });
});

describe('body records edited on an other pet page', () => {
  it.each(KINDS)('%s: the pencil edits the newest record, a record handed in edits that one', async (kind) => {
    const { model, vitals, screens, petId } = await openOther();
    for (const r of twoOf(kind, petId)) await insert(kind, r);
    await model.load();
    screens.script((m) => fill[kind](m));
    await vitals.edit(kind);
    const afterPencil = (vitals.getSnapshot().lists[kind as VitalKind] ?? []).map(valueOf);
    // Taken from the page's list after the first edit, at index 1, because the list is newest
    // first and the edit left the dates alone. For weights the list goes from ['1.2', '40'] to
    // ['55', '40'] with the pencil, then to ['55', '55'] with the record handed in.
    const older = (vitals.getSnapshot().lists[kind as VitalKind] ?? [])[1]!;
    screens.script((m) => fill[kind](m));
    await vitals.edit(kind, older);
    const changed = { weight: '55', length: '12', health: 'changed', personalInjury: 'changed' }[kind];
    const before = { weight: ['1.2', '40'], length: ['4', '9'], health: ['newer', 'older'], personalInjury: ['newer', 'older'] }[kind];
    expect(afterPencil).toEqual([changed, before[1]]);
    expect((vitals.getSnapshot().lists[kind as VitalKind] ?? []).map(valueOf)).toEqual([changed, changed]);
    expect(screens.dialogs.map((d) => d.title)).toEqual(
      Array(2).fill({ weight: 'Update weight', length: 'Update length', health: 'Update health check', personalInjury: 'Update injury' }[kind]),
    );
    // The health check is the one kind of the four whose pattern carries a time of day.
    expect(screens.dialogs.map((d) => d.datePattern)).toEqual(Array(2).fill(kind === 'health' ? 'MM-dd-yyyy hh:mm a' : 'MM-dd-yyyy'));
  });

  it.each(KINDS)('%s: with no record of the kind nothing opens, also with a record handed in', async (kind) => {
    const { vitals, screens, dialogs } = await openOther();
    // This record was never stored and the page's list is empty. Handing it in must not be enough
    // to open a dialog: the list decides.
    const handed = Object.assign(twoOf(kind, 1)[0]!, { id: 5 });
    await vitals.edit(kind, handed);
    await vitals.edit(kind);
    expect([screens.dialogs.length, dialogs.toasts.length]).toEqual([0, 0]);
  });

  it.each(KINDS)('%s: a cancelled edit leaves the stored record and the page list as they were and says nothing', async (kind) => {
    const { model, vitals, screens, dialogs, petId } = await openOther();
    for (const r of twoOf(kind, petId)) await insert(kind, r);
    await model.load();
    // The comma expression first changes the field and then yields 'leave', so the dialog is
    // cancelled with altered text in it. An edit that worked on the page's own record object would
    // show up in the list below.
    screens.script((m) => (fill[kind](m), 'leave'));
    await vitals.edit(kind);
    const kept = await stored(kind, petId);
    // The first pair compares the store with the page, the second pins the page to the original
    // values; together they prove that neither moved.
    expect([kept.map(valueOf), (vitals.getSnapshot().lists[kind as VitalKind] ?? []).map(valueOf), dialogs.toasts]).toEqual([
      (vitals.getSnapshot().lists[kind as VitalKind] ?? []).map(valueOf),
      { weight: ['1.2', '40'], length: ['4', '9'], health: ['newer', 'older'], personalInjury: ['newer', 'older'] }[kind],
      [],
    ]);
  });
});

describe('an other pet weight the store cannot write', () => {
  it('ends without a notice and the page keeps its list, for an add and for an edit', async () => {
    const { vitals, screens, dialogs, store } = await openOther();
    screens.script((m) => (m.setText('weight', '40'), m.setChoice('unit', 'g')));
    await vitals.add('weight');
    const before = (vitals.getSnapshot().lists.weight ?? []).map((r) => r.id);
    // Dropped after one good add, so the page has a record to edit while the next insert and the
    // next update both fail.
    await store.doRawQuery('DROP TABLE other_Weight_History');
    screens.script((m) => (m.setText('weight', '41'), m.setChoice('unit', 'g')));
    // Whether the call rejects is left open here; the test judges by the toasts and the list.
    await vitals.add('weight').catch(() => undefined);
    screens.script((m) => m.setText('weight', '42'));
    await vitals.edit('weight').catch(() => undefined);
    // The single toast belongs to the add made before the table was dropped.
    expect([dialogs.toasts.map((t) => t.message), (vitals.getSnapshot().lists.weight ?? []).map((r) => r.id)]).toEqual([['Weight added'], before]);
  });
});

describe('body records and the other pet page’s form', () => {
  it('adding and editing write at once and leave the form unchanged and unmarked', async () => {
    const { model, vitals, screens, pager } = await openOther();
    // A copy, so that a change made to the form object in place would still show in the comparison
    // at the end.
    const form = { ...model.getSnapshot().form };
    // Scripts are used up in order, one per dialog: weight add, weight edit, health add, health
    // edit. The calls below must keep that order.
    screens.script(
      (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g')),
      (m) => m.setText('weight', '41'),
      (m) => m.setText('health_problem', 'mites'),
      (m) => m.setText('health_problem', 'mites, treated'),
    );
    await vitals.add('weight');
    await vitals.edit('weight');
    await vitals.add('health');
    await vitals.edit('health');
    expect([model.getSnapshot().hasChanges, pager.getPageHasChanges(), { ...model.getSnapshot().form }]).toEqual([false, [], form]);
  });
});

describe('an other pet health check edited with its follow-up three days ahead', () => {
  it('is stored with both notice marks cleared, so both notices come again', async () => {
    const { model, vitals, screens, petId } = await openOther();
    // Both marks start at 1, as if the notices had already been given, so finding null afterwards
    // is a real change.
    await body().insertHealth(
      Object.assign(new Health(), {
        petId,
        date: at(9),
        health_problem: 'mites',
        follow_up_date: String(new Date(2026, 2, 13, 10).getTime()),
        notified_date_before: 1,
        notified_date_on: 1,
      }),
    );
    await model.load();
    // Accepts without touching a field: the marks are cleared by saving with a follow-up ahead,
    // not by a changed follow-up date.
    screens.script(() => undefined);
    await vitals.edit('health');
    const [edited] = (await stored('health', petId)) as Health[];
    expect(edited).toMatchObject({ health_problem: 'mites', notified_date_before: null, notified_date_on: null });
  });
});
