/*
 * Checks when a tank's page marks a species as hungry. tankWith stores the species, a feeding plan
 * naming their ids, the tank and its past feedings, in that order because each step needs ids from
 * the one before. It then opens the page and hands back the species card, which the tests ask
 * about each id. Only separate plans on a tank of several species give a mark.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { feedingPlanText } from '../../../stores/fish/plan';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
/**
 * Steps back in whole days of 86,400,000 ms from the fixed clock and answers text, the form in
 * which feeding dates are stored.
 */
const daysAgo = (days: number) => String(NOW.getTime() - days * 86_400_000);

/**
 * One species' part of the plan; fxd '2' is the interval of two days that the feedings below are
 * measured against.
 */
const entry = (species_id: string) => ({ species_id, fo: '1', fxd: '2', fnm: '', fdm: '', pf: '', cm: '' });

/**
 * A tank whose species each follow "every 2 days": the first fed 3 days ago, the second today,
 * the whole tank fed 5 days ago. Answers the species ids and the tank page's species card.
 */
async function tankWith(count: 1 | 2, communal: '' | '1') {
  const ids: string[] = [];
  for (const [genus, species] of [
    ['Danio', 'rerio'],
    ['Paracheirodon', 'innesi'],
  ].slice(0, count)) {
    // The plan and the feedings refer to a species by its id as text, hence the conversion.
    ids.push(String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus, species }))).id));
  }
  // The shared plan and each species' own plan are both every 2 days, so the tests differ by the
  // tank's setup and not by its intervals.
  const plan = feedingPlanText({ same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' }, species: ids.map(entry) });
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f37: communal, tlist_f38: plan }))).id!;
  // An empty species id stands for the whole tank. With one species ids[1] is missing, so today's
  // feeding falls back to '' and counts for the whole tank too.
  const fed: [string, number][] = [
    [ids[0]!, 3],
    [ids[1] ?? '', 0],
    ['', 5],
  ];
  for (const [speciesId, ago] of fed) {
    await fx.fish.insertFeeding(
      Object.assign(new Feeding(), { petId: id, species_id: speciesId, date_last_fed: daysAgo(ago), ate: 1, notes: 'Flakes', amount: '1' }),
    );
  }
  const { model } = await openTestPage({
    data: categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula)),
    platform: fx.platform,
    petId: id,
    pageIndex: 0,
    feeding: NO_FEEDING,
  });
  // The cast exposes just the one method the tests call on this card.
  return { ids, species: model.card('tankSpecies') as unknown as { isHungry(id: string): boolean } };
}

describe("the hungry marks of a tank's species", () => {
  it('on a tank of two species with their own plans, mark only the one whose plan is due', async () => {
    const { ids, species } = await tankWith(2, '');
    // The first species was fed 3 days ago, past its 2 days, and the second 0 days ago, so only
    // the first is due.
    expect(ids.map((id) => species.isHungry(id))).toEqual([true, false]);
  });

  it.each<[string, 1 | 2, '' | '1']>([
    ['a tank of one species', 1, ''],
    ['a tank whose species all follow the shared plan', 2, '1'],
  ])('on %s, mark none, though a plan is due', async (_, count, communal) => {
    const { ids, species } = await tankWith(count, communal);
    // The expected list is built from ids, so it fits one species as well as two.
    expect(ids.map((id) => species.isHungry(id))).toEqual(ids.map(() => false));
  });
});
