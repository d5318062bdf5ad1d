/*
 * Presses long on a pet of the fully composed list and follows the result to its two ends: the
 * notice text on screen and the rows in the tarantula database. Both cases press at the same spot
 * on the right half, so the watering setting alone decides between feeding and watering.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openComposedDueList } from './composed-due-list.test-helper';
import { watchBandTexts } from './edge-band-watch.test-helper';
import { holdFingerOn } from './item-gestures.test-helper';

// A long press on a tarantula of the composed list, without the food prompt: it feeds (or, on the
// right half with watering on long press, waters) that pet at once and says so.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * Thirty days in milliseconds before the fixed moment, kept as text like the other stored dates
 * here. With intervals of 7 days, Ada is 23 days overdue for both food and water.
 */
const LONG_AGO = String(NOW.getTime() - 30 * 86_400_000);

/** Ada, a Grammostola rosea fed and watered 30 days ago, alone on the composed tarantula list. */
async function openAda(longPressWaters: boolean): Promise<{ host: HTMLElement; id: number }> {
  // Switch 29 and `tlist_disablelongclick` are both off, so the press goes to care and not to
  // selecting; `tgeneral_f4` at 0 keeps the food prompt away.
  const { host, ids } = await openComposedDueList(app, 'tarantula', {
    species: ['Grammostola', 'rosea'],
    pets: [{ name: 'Ada', date_last_fed: LONG_AGO, feedeveryxdays: '7', tlist_f14: LONG_AGO, tlist_f16: '7' }],
    switchList: { 4: '1', 13: '1', 29: '0' },
    columns: { tgeneral_f4: 0, tlist_disablelongclick: 0, tgeneral_longclicktowater: longPressWaters ? '1' : '0' },
  });
  return { host, id: ids['Ada']! };
}

const itemPicture = (host: HTMLElement, id: number) =>
  host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

describe('a long press on a tarantula of the composed list, without the food prompt', () => {
  it('feeds it at once: one eaten feeding with no food at this moment, then "Ada (G. rosea) was fed" as its notice', async () => {
    const { host, id } = await openAda(false);
    // Watching starts before the press, so a notice that shows briefly is still caught.
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    await expect.poll(() => bands).toContain('Ada (G. rosea) was fed');
    const db = await app.stores.main('tarantula').database();
    // The whole result is compared, so a second feeding row from the same press would fail the
    // case.
    expect(await db.rawQuery('SELECT date_last_fed, ate, notes FROM tarantula_Feed WHERE tarantula_id = ?', [id])).toEqual([
      { date_last_fed: String(NOW.getTime()), ate: 1, notes: '' },
    ]);
  });

  it('with watering on long press, on the right half waters it at this moment, then "Ada (G. rosea) was watered" as its notice, feeding nothing', async () => {
    const { host, id } = await openAda(true);
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    await expect.poll(() => bands).toContain('Ada (G. rosea) was watered');
    const db = await app.stores.main('tarantula').database();
    // The watering date must have moved from 30 days ago to the fixed moment, and a count of 0
    // shows that the press did not feed as well.
    expect([
      await db.rawQuery('SELECT tlist_f14 FROM tarantula_Vozivivivu WHERE id = ?', [id]),
      await db.rawQuery('SELECT COUNT(*) AS n FROM tarantula_Feed WHERE tarantula_id = ?', [id]),
    ]).toEqual([[{ tlist_f14: String(NOW.getTime()) }], [{ n: 0 }]]);
  });
});
