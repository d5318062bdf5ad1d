/*
 * Puts two clutches with the mother on a reptile page and runs the breeding card's add action,
 * with the confirm question either answered with ok or left without an answer. The stubbed clutch
 * dialog logs the record it was given and hands back a copy with ' edited' added to its notes, so
 * both the choice of clutch and the write can be read from the notes. The answer has to be
 * scripted before the add action is called.
 */
import { describe, expect, it } from 'vitest';
import type { EggSac } from '../../../stores/category/records/events';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { storeEggSac } from '../records/clutch-save';

// The add action of a reptile page when clutches are still with the mother: which one it offers to
// update, how it asks, and that leaving the question writes nothing.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const OLDER = String(new Date(2026, 0, 5).getTime());
const NEWER = String(new Date(2026, 1, 20).getTime());

async function femaleWithTwoClutches() {
  await pages.switchOn(...ALL_SWITCHES);
  const opened: { title: string; notes: string | null; id: number | null }[] = [];
  const page = await pages.open(
    'reptile',
    { sex: 'female', tlist_f7: 'adult' },
    {
      // The incoming notes stay in the result, so a stored 'newer edited' proves which clutch was
      // opened; a fixed text would not.
      eggSac: async (sac: EggSac, title: string) => (
        opened.push({ title, notes: sac.notes ?? null, id: sac.id }),
        Object.assign(new VertebrateEggSac(), sac, { notes: `${sac.notes ?? ''} edited` })
      ),
    },
  );
  for (const [notes, laid] of [
    // The newer clutch goes in first, so only the drop date, not the row order, picks it.
    ['newer', NEWER],
    ['older', OLDER],
  ] as const) {
    await storeEggSac(
      page.store,
      Object.assign(new VertebrateEggSac(), { petId: page.petId, date_dropd: laid, pull_status: 'egg_sac_status_with_mom_reptile', notes }),
    );
  }
  await page.model.load();
  // Just the notes, sorted, so the order in which the store returns the rows doesn't matter.
  const stored = async () =>
    ((await (page.store as unknown as ReptileDatabaseHelper).fetchAllEggsacsFromID(page.petId)) as EggSac[]).map((c) => c.notes).toSorted();
  return { ...page, opened, stored };
}

describe('a reptile clutch added while clutches are with the mother', () => {
  it('asks in clutch words, the add button on the cancel side and the update button on the ok side', async () => {
    const page = await femaleWithTwoClutches();
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('breeding').addEggsac();
    // Comparing the whole list also pins that the question is asked once; objectContaining leaves
    // its other options unchecked.
    expect(page.dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({
        title: 'Clutch',
        message: 'A clutch is still with the mother. Add a new one or update that one?',
        cancelLabel: 'Add clutch',
        okLabel: 'Update clutch',
      }),
    ]);
  });

  it('updating edits the newest clutch with the mother by drop date, and leaves the older one', async () => {
    const page = await femaleWithTwoClutches();
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('breeding').addEggsac();
    expect(page.opened.map((o) => [o.title, o.notes])).toEqual([['Update clutch', 'newer']]);
    expect(await page.stored()).toEqual(['newer edited', 'older']);
  });

  it('a question closed without either button opens no clutch dialog, writes nothing and says nothing', async () => {
    const page = await femaleWithTwoClutches();
    // Here undefined stands for neither button. It must not be treated like 'cancel', which is the
    // add button and would open a dialog for a new clutch.
    page.dialogs.answer('confirm', undefined);
    await page.model.card('breeding').addEggsac();
    expect([page.opened, await page.stored(), page.dialogs.toasts]).toEqual([[], ['newer', 'older'], []]);
  });
});
