/*
 * Captures the request that quick feeding hands to the tank's dialog and checks its tank, species,
 * templates, date pattern and previous-food flag. The helper seeds a two-species tank under the
 * given settings, puts a recorder in place of the dialog service and returns the first request, so
 * the tests vary nothing but settings.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { tank } from '../../../stores/fish/testing';
import type { TankFeedingRequest } from '../batch-feeding/tank-feeding';
import { quickFeed } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'fish');

/** Feeds a listed tank of a guppy and a tetra (plan order: tetra first) and answers what its dialog was opened with. */
async function openedWith(columns: Record<string, string | number>): Promise<TankFeedingRequest | undefined> {
  // Spread last, so a test's own columns win over the default set here.
  await list.settings({ tgeneral_f4: 1, ...columns });
  const ids: number[] = [];
  for (const [genus, species] of [
    ['Poecilia', 'reticulata'],
    ['Paracheirodon', 'innesi'],
  ])
    ids.push((await list.store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number);
  // The ids were collected guppy first, but the plan names ids[1] before ids[0]. A request ordered
  // by insertion would come out reversed and fail the plan-order check.
  const plan = JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [ids[1], ids[0]].map((id) => ({ species_id: String(id), fo: '1', fxd: '1' })) });
  await list.store.insertPet(tank({ name: 'Reef', tlist_f37: '0', tlist_f38: plan }));
  await list.host.reload();
  const opened: TankFeedingRequest[] = [];
  list.services.tankFeedingDialog = async (request) => void opened.push(request);
  await quickFeed(list.host, list.services, list.host.current().pets![0]!);
  // Undefined when the dialog never opened, hence the optional reads in the tests.
  return opened[0];
}

describe("what the tank list opens a tank's feeding dialog with", () => {
  it('the tank alone, its species and templates in plan order', async () => {
    const request = await openedWith({});
    expect(request?.tank.name).toBe('Reef');
    expect(request?.species.map((s) => `${s.genus} ${s.species}`)).toEqual(['Paracheirodon innesi', 'Poecilia reticulata']);
    // Templates and species must match index by index: entry 0 of both belongs to the tetra.
    expect(request?.templates.map((t) => t.species_id)).toEqual(request?.species.map((s) => String(s.id)));
  });

  it.each<[string, string, string, boolean]>([
    ['1', '1', 'dd-MM-yyyy HH:mm', true],
    ['5', '0', 'ddMMMyyyy hh:mm a', false],
  ])('date format %j, time format %j: the pattern %j, previous food %s', async (date, time, pattern, previous) => {
    const request = await openedWith({ tgeneral_dateformat: date, tgeneral_time_format: time, tgeneral_showprevfeeder: previous ? '1' : '0' });
    expect([request?.dateFormat, request?.addPreviousFeeder]).toEqual([pattern, previous]);
  });
});
