/*
 * Draws the real tank list in a browser and reads back the feeding rows of a tank whose plan is
 * kept per species or shared. The tank and its feeding records are stored before the list is
 * opened, so the first drawing already has them to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { allRowLines, midnight, pictures, useTankItems } from './tank-items-drawn.test-helper';

const { app, storeTank, openList } = await useTankItems();

const T = 'assets/images/tarantula/';
const F = 'assets/images/fish/';


describe('the species rows of a tank with its own plan per species', () => {
  it('give one row per species in plan order, each with its own last feeding', async () => {
    const store = app.stores.main('fish');
    await storeTank({}, [
      ['Paracheirodon', 'innesi', 'Neon'],
      ['Danio', 'rerio', ''],
    ]);
    // The store gives out the species ids on insert, so the plan is read back to learn the id the
    // feeding of Danio rerio must carry.
    const [tankId] = await store.fetchAllPetIds();
    const plan = JSON.parse(String((await store.fetchPet(tankId!)).tlist_f38)) as { species: { species_id: string }[] };
    const db = await store.database();
    await db.insert(store.ctx.store.tables.feed, {
      [store.ctx.store.petIdColumn]: tankId,
      species_id: plan.species[1]!.species_id,
      date_last_fed: midnight(8),
      ate: 1,
      notes: '',
      reason: '',
    });
    const host = await openList();
    await vi.waitFor(() =>
      expect(allRowLines(host, `${F}feed.png`)).toEqual([
        ['Paracheirodon innesi (Neon)', 'Last fed: N/A', 'Days hungry: N/A'],
        ['Danio rerio', '03-08-2026 12:00 AM <2.5 days hungry>'],
      ]),
    );
  });

  it('a shared plan whose first entry has no species id gives no species row', async () => {
    await storeTank({
      tlist_f37: '1',
      date_substrate_changed: 'Black sand',
      tlist_f38: JSON.stringify({
        same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
        species: [
          { species_id: '', cm: 'Neon' },
          { species_id: '', cm: 'Zebra' },
        ],
      }),
    });
    const host = await openList();
    // The soil row is waited for first, because a missing feeding row proves nothing until the
    // card's rows are drawn.
    await vi.waitFor(() => expect(pictures(host)).toContain(`${T}soil.png`));
    expect(pictures(host)).not.toContain(`${F}feed.png`);
  });
});

