/*
 * Runs the breeding card's add action on a reptile page that has one clutch stored as with the
 * mother, once for each answer to the confirm question. The fixture stores that clutch, reloads
 * the page and puts a stub in place of the clutch dialog; the stub logs what it was opened with
 * and returns an edited copy. Each case then checks the dialog's title and laying date, the stored
 * rows and the single toast.
 */
import { describe, expect, it } from 'vitest';
import type { EggSac } from '../../../stores/category/records/events';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { storeEggSac } from '../records/clutch-save';

// A clutch added from a calendar day while another is still with the mother: the day lays only a
// new clutch; the one kept for updating keeps the day it was laid.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
/**
 * Differs from both the page clock (10 March) and LAID (20 February), so a date taken from the
 * wrong source shows up. Months count from 0, so 2 is March.
 */
const DAY = new Date(2026, 2, 4, 9, 30);
const LAID = String(new Date(2026, 1, 20).getTime());
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);

async function femaleWithClutch() {
  await pages.switchOn(...ALL_SWITCHES);
  const opened: { title: string; laid: string | null }[] = [];
  const page = await pages.open(
    'reptile',
    { sex: 'female', tlist_f7: 'adult' },
    {
      eggSac: async (sac: EggSac, title: string) => (
        opened.push({ title, laid: sac.date_dropd ?? null }),
        Object.assign(new VertebrateEggSac(), sac, { notes: 'edited' })
      ),
    },
  );
  await storeEggSac(
    page.store,
    Object.assign(new VertebrateEggSac(), { petId: page.petId, date_dropd: LAID, pull_status: 'egg_sac_status_with_mom_reptile', notes: 'first' }),
  );
  // The clutch was stored without going through the model, so the page is read again before the
  // add action runs.
  await page.model.load();
  // Sorted by notes, so the expected pairs don't depend on row order: 'edited' comes before
  // 'first'.
  const stored = async () =>
    ((await (page.store as unknown as ReptileDatabaseHelper).fetchAllEggsacsFromID(page.petId)) as EggSac[])
      .map((c) => [c.notes, c.date_dropd])
      .toSorted((a, b) => String(a[0]).localeCompare(String(b[0])));
  return { ...page, opened, stored };
}

describe('a reptile clutch added from a calendar day while one is with the mother', () => {
  it.each<[string, 'ok' | 'cancel', string, (string | null)[][]]>([
    ['updating the one with the mother keeps its laying day', 'ok', 'Update clutch', [['edited', LAID]]],
    [
      'adding a new one lays it on the calendar day',
      'cancel',
      'Add clutch',
      [
        ['edited', String(DAY.getTime())],
        ['first', LAID],
      ],
    ],
  ])('%s', async (_, answer, title, clutches) => {
    const page = await femaleWithClutch();
    page.dialogs.answer('confirm', answer);
    await page.model.card('breeding').addEggsac(DAY);
    expect(page.opened).toEqual([{ title, laid: answer === 'ok' ? LAID : String(DAY.getTime()) }]);
    expect(await page.stored()).toEqual(clutches);
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });
});
