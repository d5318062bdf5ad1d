/*
 * Checks which stored feedings reach the species rows of a drawn tank item: with one species, with
 * a plan per species, with one shared plan, and with a plan that yields no species. tankFedAs
 * stores the tank first and then writes its feedings straight into the feed table, because the
 * species ids exist only once the plan is saved. Only after that does openList draw the list, and
 * the tests read the finished rows back by their feed picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { allRowLines, type Fed, midnight, pictures, useTankItems } from './tank-items-drawn.test-helper';

// Which feedings a tank's species rows read, by the kind of plan and the species each feeding was given to.
const { app, storeTank, openList } = await useTankItems();

const T = 'assets/images/tarantula/';
const F = 'assets/images/fish/';

const NEON: [string, string, string] = ['Paracheirodon', 'innesi', 'Neon'];
const ZEBRA: [string, string, string] = ['Danio', 'rerio', ''];

/** Stores the tank with `entries` and then `feedings`, where "S1" and "S2" stand for the ids the plan gave its species. */
async function tankFedAs(fields: Record<string, string>, entries: [string, string, string][], feedings: Fed[]): Promise<void> {
  const store = app.stores.main('fish');
  await storeTank(fields, entries);
  // Takes the first id the store returns, so the helper relies on the tank just stored being that
  // one; another tank ahead of it would get the feedings instead.
  const [tankId] = await store.fetchAllPetIds();
  const plan = JSON.parse(String((await store.fetchPet(tankId!)).tlist_f38)) as { species: { species_id: string }[] };
  // Any id other than the two placeholders passes through unchanged, which is how a case stores a
  // feeding given to no species. "S2" needs a plan with two species, since species[1] is read
  // without a check.
  const idOf = (id: string) => (id === 'S1' ? plan.species[0]!.species_id : id === 'S2' ? plan.species[1]!.species_id : id);
  const db = await store.database();
  // Awaited one at a time, so the rows go in as listed. Some cases list a later date before an
  // earlier one, so insertion order cannot stand in for the date.
  for (const f of feedings)
    await db.insert(store.ctx.store.tables.feed, {
      [store.ctx.store.petIdColumn]: tankId,
      species_id: idOf(f.species_id),
      date_last_fed: f.date,
      ate: f.ate,
      notes: '',
      reason: '',
    });
}

const NEVER = ['Last fed: N/A', 'Days hungry: N/A'];

describe('the species rows of a tank item', () => {
  // A feeding at midnight on the 7th reads 3.5 days hungry and one on the 8th 2.5, so the expected
  // texts need a clock at noon on March 10. A refusal shows only when it is later than the
  // feeding: the one on the 9th follows the 7th, while the one on the 6th is older than the 8th
  // and is dropped.
  it.each<[string, Record<string, string>, [string, string, string][], Fed[], string[][]]>([
    [
      'one species without a shared plan: a feeding given to the species itself is not the tank’s last feeding',
      {},
      [NEON],
      [{ species_id: 'S1', date: midnight(8), ate: 1 }],
      [['Paracheirodon innesi (Neon)', ...NEVER]],
    ],
    [
      'one species, only refused: the refusal follows the not-applicable text with no line break of its own',
      {},
      [NEON],
      [{ species_id: 'S1', date: midnight(9), ate: 0 }],
      [['Paracheirodon innesi (Neon)', 'Last fed: N/A', 'Days hungry: N/AFeeding refused: 03-09-2026 12:00 AM']],
    ],
    [
      'two species with their own plans: a feeding given to no species feeds neither row',
      {},
      [NEON, ZEBRA],
      [{ species_id: '', date: midnight(8), ate: 1 }],
      [
        ['Paracheirodon innesi (Neon)', ...NEVER],
        ['Danio rerio', ...NEVER],
      ],
    ],
    [
      'two species with their own plans: each row its own refusal, a later one only',
      {},
      [NEON, ZEBRA],
      [
        { species_id: 'S1', date: midnight(7), ate: 1 },
        { species_id: 'S1', date: midnight(9), ate: 0 },
        { species_id: 'S2', date: midnight(8), ate: 1 },
        { species_id: 'S2', date: midnight(6), ate: 0 },
      ],
      [
        ['Paracheirodon innesi (Neon)', '03-07-2026 12:00 AM <3.5 days hungry>', 'Feeding refused: 03-09-2026 12:00 AM'],
        ['Danio rerio', '03-08-2026 12:00 AM <2.5 days hungry>'],
      ],
    ],
    [
      'a shared plan: the refusal is the first species’ own, a later one after the tank’s last feeding',
      { tlist_f37: '1' },
      [NEON, ZEBRA],
      [
        { species_id: '', date: midnight(7), ate: 1 },
        { species_id: 'S2', date: midnight(9), ate: 0 },
        { species_id: 'S1', date: midnight(8), ate: 0 },
      ],
      [['Paracheirodon innesi (Neon)', 'Danio rerio', '03-07-2026 12:00 AM <3.5 days hungry>', 'Feeding refused: 03-08-2026 12:00 AM']],
    ],
  ])('%s', async (_case, fields, entries, feedings, rows) => {
    await tankFedAs(fields, entries, feedings);
    const host = await openList();
    await vi.waitFor(() => expect(allRowLines(host, `${F}feed.png`)).toEqual(rows));
  });

  it.each<[string, string]>([
    ['a plan without species', JSON.stringify({ same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }, species: [] })],
    ['a plan that does not read as JSON', '{"same": {'],
  ])('%s: no species row, the other lines and the tank still drawn', async (_case, plan) => {
    await storeTank({ tlist_f38: plan, date_substrate_changed: 'Black sand' });
    const host = await openList();
    // The soil line has to be there first; on a list not yet drawn the check for a missing feed
    // picture would pass without proving anything.
    await vi.waitFor(() => expect(pictures(host)).toContain(`${T}soil.png`));
    expect(pictures(host)).not.toContain(`${F}feed.png`);
  });
});
