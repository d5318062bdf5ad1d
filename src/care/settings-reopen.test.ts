/*
 * Shows that a feed check survives closed files: it opens them again, repeats the reading of the
 * settings once and finishes as usual. A scorpion that is due is stored first, then both files are
 * closed, so the notice and the stamps can only come from a run that recovered.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../stores/category/testing';
import { ScorpionDatabaseHelper } from '../stores/scorpion/database-helper';
import { oneCategoryCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { at } from './testing';

const fx = usePetFolder((options) => ({ scorpion: new ScorpionDatabaseHelper(options) }), at(2026, 3, 10, 20));

describe('a feed check whose settings cannot be read', () => {
  it('opens the category file and the settings file again, reads once more and goes on', async () => {
    // Fed nine days before the clock's moment with an interval of seven days, so the animal is
    // due.
    const pet = await fx.scorpion.insertPet(
      Object.assign(fx.scorpion.codecs.newPet(), { name: 'Buthus', date_last_fed: String(at(2026, 3, 1, 20).getTime()), feedeveryxdays: 7 }),
    );
    // Closed files refuse every statement until they are opened again.
    await fx.scorpion.close();
    await fx.tarantula.close();
    const env = oneCategoryCareEnv(fx, fx.tarantula, 'scorpion', fx.scorpion);
    await runCareCheck(env, 'scorpion', 'toFeed');
    const shown = fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice.title] : []));
    expect(shown).toEqual(['1 scorpion to feed']);
    const [row] = await (await fx.scorpion.ctx.database()).rawQuery('SELECT lastnotify, tlist_f31 FROM scorpion_Scorpions WHERE id = ?', [pet.id]);
    // One announcement stamps both columns with the same moment, which shows that writing works
    // again after the reopening.
    expect(row).toEqual({ lastnotify: String(fx.clock.now()), tlist_f31: String(fx.clock.now()) });
  });
});
