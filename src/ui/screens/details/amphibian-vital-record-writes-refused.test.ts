/*
 * Runs the add and edit of four kinds of record on an amphibian's page, once with the file
 * accepting the write and once with a trigger refusing it. `KINDS` supplies what differs per kind,
 * `pageWithOneRecord` brings the page to a list with one record, and scripted screens answer the
 * dialogs. The accepted run proves that a toast and a changed list do normally follow, which gives
 * the silent runs their meaning.
 */
import { describe, expect, it } from 'vitest';
import type { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalDialogModel } from '../vitals/dialog.model';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);
/**
 * One day before the fixed clock, in milliseconds and as text, so the stored record is older than
 * anything added during a case.
 */
const YESTERDAY = String(NOW.getTime() - 86_400_000);

/**
 * These names are also the keys of the card's lists and the argument of its `add` and `edit`.
 */
type Kind = 'weight' | 'length' | 'health' | 'personalInjury';

// Each page-saved kind: its table, a stored record, and what the keeper types into its dialog.
const KINDS: [Kind, string, (body: AmphibianDatabaseHelper, petId: number) => Promise<unknown>, (m: VitalDialogModel<object>) => void][] = [
  [
    'weight',
    'amphibian_Weight_History',
    (b, petId) => b.insertWeight(Object.assign(new Weight(), { petId, date: YESTERDAY, weight: '40', unit: 'g' })),
    (m) => m.setText('weight', '47'),
  ],
  [
    'length',
    'amphibian_Length_History',
    (b, petId) => b.insertLength(Object.assign(new Length(), { petId, date: YESTERDAY, length: '9', unit: 'cm' })),
    (m) => m.setText('length', '12'),
  ],
  [
    'health',
    'amphibian_Health_History',
    (b, petId) => b.insertHealth(Object.assign(new Health(), { petId, date: YESTERDAY, health_problem: 'mites' })),
    (m) => m.setText('health_problem', 'mould'),
  ],
  [
    'personalInjury',
    'amphibian_PersonalInjury_History',
    (b, petId) => b.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: YESTERDAY, incident_description: 'bite' })),
    (m) => m.setText('incident_description', 'scratch'),
  ],
];

/**
 * The order matters: settings are switched on before the page opens, the record is stored for the
 * pet that opening created, and a second load brings it into the list. Only then is `before`
 * taken.
 */
async function pageWithOneRecord(kind: Kind, store: (typeof KINDS)[number][2], typed: (m: VitalDialogModel<object>) => void) {
  await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
  const screens = new ScriptedVitalScreens().script(typed);
  const page = await pages.open('amphibian', {}, { vitals: screens } as unknown as Partial<RecordDialogs>);
  await store(page.store as unknown as AmphibianDatabaseHelper, page.petId);
  await page.model.load();
  // Compared as text, so a list that was rebuilt with the same content counts as unchanged.
  const shown = () => JSON.stringify(page.model.card('vitals').getSnapshot().lists[kind]);
  return { ...page, screens, shown, before: shown() };
}

describe("an amphibian's weight, length, health or injury write that the file refuses", () => {
  // The same answers with nothing refused: each is stored and told, so the refusals below are what keeps them quiet.
  it.each(KINDS)('%s add and edit, nothing refused: each told once and the list renewed', async (kind, _table, store, typed) => {
    const page = await pageWithOneRecord(kind, store, typed);
    // The helper scripted one answer; the add uses it up, and the edit needs this second one.
    page.screens.script(typed);
    await page.model.card('vitals').add(kind);
    await page.model.card('vitals').edit(kind);
    expect([page.dialogs.toasts.length, page.shown() !== page.before]).toEqual([2, true]);
  });

  // A refused write of either step leaves the shown list as it was.
  for (const [step, write] of [
    ['add', 'INSERT'],
    ['edit', 'UPDATE'],
  ] as const) {
    it.each(KINDS)(`%s ${step}: nothing is said and the page keeps the list it had`, async (kind, table, store, typed) => {
      const page = await pageWithOneRecord(kind, store, typed);
      const db = await page.store.database();
      // Created after the first record is stored, since an INSERT trigger would otherwise refuse
      // that one too. The abort makes SQLite fail the statement and undo it.
      await db.rawQuery(`CREATE TRIGGER refuse BEFORE ${write} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
      const vitals = page.model.card('vitals');
      // A rejection is swallowed, so the case holds whether the card passes the failure on or
      // keeps it.
      await vitals[step](kind).catch(() => undefined);
      // One dialog opened shows that the step got as far as the keeper's answer, so the silence
      // comes from the refused write and not from a step that never began.
      expect([page.screens.dialogs.length, page.dialogs.toasts.map((t) => t.message), page.shown()]).toEqual([1, [], page.before]);
    });
  }
});
