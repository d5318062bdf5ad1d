/*
 * Stores the keeper's formats, then a tank with one record of each kind, and only then opens the
 * page with scripted screens. The dialogs are judged by the date pattern they were opened with,
 * the history sheets by the text of their rows. The last group keeps the default formats and looks
 * at what add answers, stores and announces when no day was picked.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { Health, PersonalInjury } from '../../../stores/vertebrate/records';
import type { VitalKind } from './kinds';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

// A tank's record dialogs and sheets follow the keeper's own date and time formats: health checks
// carry a time, the other kinds a date alone.

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
/**
 * The time is 08:05 rather than midnight, and differs from the 14:37 of NOW, so a row that shows
 * or hides the time can be recognised by its text.
 */
const CHECKED = new Date(2026, 1, 20, 8, 5);

/** Date format "2" is yyyy-MM-dd, time format "1" is HH:mm. */
async function useIsoFormats() {
  // The formats are written through fx.tarantula, while the tank's own records go through fx.fish.
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
}

/**
 * All three records share one moment, so any difference between their rows comes from the kind.
 * Edit also needs a stored record to open.
 */
async function tankWithOneOfEach() {
  const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', type: 'fresh_water' }))).id!;
  const date = String(CHECKED.getTime());
  await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date, ph: '7.0' }));
  await fx.fish.insertHealth(Object.assign(new Health(), { petId, date, health_problem: 'ich' }));
  await fx.fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date, incident_description: 'bite' }));
  return petId;
}

async function openTank(petId: number) {
  return openScriptedVitalsPage(fx, 'fish', fx.fish, petId, 'the tank page');
}

describe("a tank's record dialogs in the keeper's formats", () => {
  it.each<[VitalKind, string]>([
    ['waterTest', 'yyyy-MM-dd'],
    ['health', 'yyyy-MM-dd HH:mm'],
    ['personalInjury', 'yyyy-MM-dd'],
  ])('%s: add and edit both open with %j', async (kind, pattern) => {
    await useIsoFormats();
    const { vitals, screens } = await openTank(await tankWithOneOfEach());
    // One answer for add and one for edit. Leaving both stores nothing, so edit still meets the
    // single record stored above.
    screens.script(
      () => 'leave',
      () => 'leave',
    );
    await vitals.add(kind);
    await vitals.edit(kind);
    expect(screens.dialogs.map((d) => d.datePattern)).toEqual([pattern, pattern]);
  });
});

describe("a tank's history sheets in the keeper's formats", () => {
  // The third value is text the row must not contain; null skips that check for health, whose row
  // does carry the time.
  it.each<[VitalKind, string, string | null]>([
    ['health', '2026-02-20 08:05', null],
    ['personalInjury', '2026-02-20', '08:05'],
    ['waterTest', '2026-02-20', '08:05'],
  ])('%s: a row shows %j', async (kind, shown, absent) => {
    await useIsoFormats();
    const { vitals, screens } = await openTank(await tankWithOneOfEach());
    const rows: string[] = [];
    // The rows are read while the sheet is open. If this callback did not run, rows would stay
    // empty and the length check below would fail.
    screens.inHistory = async (history) => {
      rows.push(...history.getSnapshot().records.map((r) => history.rowText(r)));
    };
    await vitals.showHistory(kind);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toContain(shown);
    expect(absent === null || !rows[0]!.includes(absent)).toBe(true);
  });
});

describe('a health check added to a tank without a picked day', () => {
  it('is dated today when accepted as the dialog opened it, and answers nothing; a left dialog answers false', async () => {
    const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const { vitals, screens, dialogs } = await openTank(petId);
    screens.script(
      () => 'leave',
      (m) => m.setText('health_problem', 'fin rot'),
    );
    // The two awaits run in order, so the first add meets the left dialog and answers false, and
    // the second is accepted and answers undefined.
    const answers = [await vitals.add('health'), await vitals.add('health')];
    expect(answers).toEqual([false, undefined]);
    const stored = (await fx.fish.fetchAllHealthFromID(petId)) as Health[];
    // toDateString drops the time, so only the day is held to NOW, 10 March 2026.
    expect(stored.map((h) => [h.health_problem, new Date(Number(h.date)).toDateString()])).toEqual([['fin rot', 'Tue Mar 10 2026']]);
    expect(vitals.list('health').map((h) => (h as Health).health_problem)).toEqual(['fin rot']);
    expect(dialogs.toasts).toEqual([{ message: 'Health check added', options: { length: 1, position: 2 } }]);
  });
});
